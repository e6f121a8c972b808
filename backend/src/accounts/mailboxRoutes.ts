/*
 * Stands in for an inbox: it lists the sent mails as JSON and as a page, and serves the pages
 * their links lead to. The two lists pass a guard on the caller, while the link pages rely on the
 * code in the address. A reset takes two steps: the GET looks the code up and hands out a form
 * with a token derived from it, and the POST demands that token before it applies the code.
 * Refusals of the accounts service become short texts on a page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { AccountService, Mail } from './AccountService';
import { mailboxHeaders } from '../http/securityHeaders';
import { IdentityError } from './errors';
import { textField } from './requestFields';

export type MailboxEntry = { to: string; kind: Mail['kind']; link: string; sentAt: string };

const KIND_LABELS: Record<Mail['kind'], string> = {
  VERIFY_EMAIL: 'Verify your e-mail address',
  PASSWORD_RESET: 'Reset your password',
};

/**
 * Quotes are replaced as well ("<" becomes "&#60;"), so the result fits both into text and into a
 * quoted attribute value.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; `body` goes in as markup, so callers must escape each value they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2em;max-width:48em}td,th{padding:.3em .8em;text-align:left}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** Whether a peer address is this machine (IPv4, IPv6 and IPv4-mapped forms). */
export function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

/**
 * Whether the browser says the request comes from the address bar or from our own pages, not from a script
 * or frame of another site. Requests without these headers come from programs, not pages.
 */
export function isOwnPageRequest(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  // "same-site" is refused too, so a page on a sibling subdomain does not pass.
  if (site !== undefined && site !== 'none' && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  // Scheme, host and port must all match: a page opened at localhost is another origin than the
  // same server at 127.0.0.1.
  return origin === undefined || origin === `${request.protocol}://${request.host}`;
}

function failureMessage(error: unknown): string {
  // Anything but a refusal of the accounts service is thrown on, out of the catch block that
  // called this, so that an internal failure is not shown as a bad link.
  if (!(error instanceof IdentityError)) throw error;
  switch (error.reason) {
    case 'EXPIRED_OOB_CODE':
      return 'This link has expired. Ask for a new mail.';
    case 'WEAK_PASSWORD':
    case 'MISSING_PASSWORD':
      return 'The new password needs at least 6 characters.';
    default:
      return 'This link is not valid (any more).';
  }
}

/** The reset form's own token: only a page that read the form from us can send it back. */
function formTokenFor(secret: Buffer, oobCode: string): string {
  // The token follows from the code and the secret alone, so nothing has to be stored: the POST
  // computes it again and compares.
  return createHmac('sha256', secret).update(`reset-form:${oobCode}`).digest('base64url');
}

function isFormToken(secret: Buffer, oobCode: string | undefined, token: string | undefined): boolean {
  if (oobCode === undefined || token === undefined) return false;
  const expected = Buffer.from(formTokenFor(secret, oobCode));
  const given = Buffer.from(token);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * `note` is inserted as markup, so the caller escapes it. The form token is base64url and holds no
 * character that needs escaping.
 */
function resetForm(secret: Buffer, oobCode: string, email: string, note = ''): string {
  return page(
    'Choose a new password',
    `${note}<p>for ${escapeHtml(email)}</p>
<form method="post" action="/mailbox/reset">
<input type="hidden" name="oobCode" value="${escapeHtml(oobCode)}">
<input type="hidden" name="formToken" value="${formTokenFor(secret, oobCode)}">
<label>New password <input type="password" name="newPassword" minlength="6" required autocomplete="new-password"></label>
<button type="submit">Save</button></form>`,
  );
}

/**
 * The development mailbox: every mail the accounts service "sent", with working links. The list hands out
 * live reset links, so it answers this machine only unless `isOpen`; the links themselves carry their secret.
 */
export function mailboxRoutes(scope: FastifyInstance, accounts: AccountService, isOpen: boolean): void {
  // forms handed out before a restart are asked for again
  const formSecret = randomBytes(32);
  const guard = async (request: FastifyRequest, reply: FastifyReply) => {
    // Uses the peer address of the socket and not request.ip, which can come from a forwarding
    // header when Fastify is set to trust proxies.
    if (!isOpen && !isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).type('text/plain').send('The mailbox is open to this machine only.');
    }
    // Applies even when the mailbox is open to other machines, so a page of another site cannot
    // have a visitor's browser fetch the list.
    if (!isOwnPageRequest(request)) {
      return reply
        .code(403)
        .type('text/plain')
        .send('Open the mailbox in a tab of its own, from the address bar.');
    }
    // Returning without a reply lets the request go on to its handler.
    return undefined;
  };

  // The headers are made from the same string that is sent, so `content` must be final when it
  // gets here.
  const html = (reply: FastifyReply, status: number, content: string) =>
    reply.code(status).headers(mailboxHeaders(content)).type('text/html; charset=utf-8').send(content);

  scope.get('/mailbox.json', { onRequest: guard }, async (request, reply): Promise<MailboxEntry[]> => {
    reply.header('cache-control', 'no-store');
    // Links are built on the host the caller used, so they work from wherever the list was read.
    const origin = `${request.protocol}://${request.host}`;
    return accounts.mails().map((mail) => ({
      to: mail.to,
      kind: mail.kind,
      link: `${origin}${mail.linkPath}`,
      sentAt: mail.sentAt.toISOString(),
    }));
  });

  scope.get('/mailbox', { onRequest: guard }, async (_request, reply) => {
    // The page shows the mails in the opposite order to /mailbox.json.
    const rows = accounts
      .mails()
      .reverse()
      .map(
        (mail) =>
          `<tr><td>${escapeHtml(mail.sentAt.toISOString())}</td><td>${escapeHtml(mail.to)}</td>` +
          `<td><a href="${escapeHtml(mail.linkPath)}">${KIND_LABELS[mail.kind]}</a></td></tr>`,
      )
      .join('');
    const table = rows
      ? `<table><tr><th>Sent</th><th>To</th><th>Mail</th></tr>${rows}</table>`
      : '<p>No mail has been sent yet.</p>';
    return html(reply, 200, page('Mailbox', table));
  });

  scope.get<{ Querystring: { oobCode?: string } }>('/mailbox/verify', async (request, reply) => {
    try {
      // Opening the link is enough to apply the code; unlike a reset, there is no form in between.
      const applied = await accounts.applyOobCode(request.query.oobCode);
      if (applied.kind !== 'VERIFY_EMAIL')
        return html(reply, 400, page('Mailbox', '<p>This is not a verification link.</p>'));
      return html(
        reply,
        200,
        page('E-mail address verified', `<p>${escapeHtml(applied.email)} is verified.</p>`),
      );
    } catch (error) {
      return html(reply, 400, page('Mailbox', `<p>${escapeHtml(failureMessage(error))}</p>`));
    }
  });

  scope.get<{ Querystring: { oobCode?: string } }>('/mailbox/reset', async (request, reply) => {
    try {
      const code = request.query.oobCode;
      // Only looks the code up; the form's POST needs it again to apply it.
      const found = accounts.checkOobCode(code);
      if (found.kind !== 'PASSWORD_RESET')
        return html(reply, 400, page('Mailbox', '<p>This is not a reset link.</p>'));
      return html(reply, 200, resetForm(formSecret, code!, found.email));
    } catch (error) {
      return html(reply, 400, page('Mailbox', `<p>${escapeHtml(failureMessage(error))}</p>`));
    }
  });

  scope.post('/mailbox/reset', async (request, reply) => {
    const code = textField(request.body, 'oobCode');
    // Both checks come before the code is looked at, so a foreign page or a form without the right
    // token learns nothing about it and changes nothing.
    if (!isOwnPageRequest(request) || !isFormToken(formSecret, code, textField(request.body, 'formToken'))) {
      return html(reply, 403, page('Mailbox', '<p>Open the link of the mail again and send its form.</p>'));
    }
    try {
      // The kind is checked before applying, so a verification code posted here is turned away
      // without being applied.
      const found = accounts.checkOobCode(code);
      if (found.kind !== 'PASSWORD_RESET')
        return html(reply, 400, page('Mailbox', '<p>This is not a reset link.</p>'));
      await accounts.applyOobCode(code, textField(request.body, 'newPassword') ?? '');
      return html(
        reply,
        200,
        page('Password changed', `<p>Sign in as ${escapeHtml(found.email)} with the new password.</p>`),
      );
    } catch (error) {
      const message = failureMessage(error);
      // A password that is too short, such as "abc", brings the form back with a note and the same
      // code, so the user can try again without a new mail. Other refusals end on a plain message,
      // as another try with this code would not help.
      if (
        error instanceof IdentityError &&
        (error.reason === 'WEAK_PASSWORD' || error.reason === 'MISSING_PASSWORD')
      ) {
        // Looked up again because `found` of the try block is out of scope here, and the form
        // shows the address.
        const found = accounts.checkOobCode(code);
        return html(reply, 400, resetForm(formSecret, code!, found.email, `<p>${escapeHtml(message)}</p>`));
      }
      return html(reply, 400, page('Mailbox', `<p>${escapeHtml(message)}</p>`));
    }
  });
}
