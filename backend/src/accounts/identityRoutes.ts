/*
 * Serves the account and token REST endpoints over one AccountService and turns its results and
 * failures into the JSON its clients parse. A POST under /identitytoolkit/v1/ picks a handler from
 * a table; the handler reads body fields through textField, passes the throttle or the mail
 * allowance where one applies, and maps the session or account to an answer. Handlers throw
 * instead of building error replies, and both route groups install the same error handler, which
 * chooses status and body from the error. That handler covers the whole scope it is set on, so
 * each group belongs in a scope of its own.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account, AccountService, SessionTokens } from './AccountService';
import { isStorageFull, STORAGE_FULL_RETRY_S } from '../http/storageFull';
import { retryAfterSeconds } from '../http/rateLimit';
import { IdentityError, identityErrorBody } from './errors';
import { textField } from './requestFields';
import type { MailAllowance } from './mailAllowance';
import { HashQueueFullError } from './passwords';
import { TooManyAttemptsError, type SignInThrottle } from './signInThrottle';

/**
 * 64 KiB, or 65,536 bytes; Fastify refuses a larger body with a 413 before the handler runs, and
 * sendFailure gives that its own answer.
 */
const BODY_LIMIT = 64 * 1024;
const PROJECT_ID = 'kickorbit-local';

function providerInfo(account: Account) {
  return [{ providerId: 'password', federatedId: account.email, email: account.email, rawId: account.email }];
}

/**
 * The lifetime goes out as a decimal string, so 3600 becomes "3600".
 */
function sessionAnswer(session: SessionTokens) {
  return {
    localId: session.account.uid,
    email: session.account.email,
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresIn: String(session.expiresIn),
  };
}

/**
 * Units differ between fields: passwordUpdatedAt stays a number in milliseconds, while validSince
 * is a string in whole seconds, so 1700000000999 gives "1700000000". An account that never signed
 * in has no lastLoginAt member at all, because spreading `false` adds nothing.
 */
function userInfo(account: Account) {
  return {
    localId: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    disabled: account.disabled,
    providerUserInfo: providerInfo(account),
    passwordUpdatedAt: account.passwordUpdatedAt,
    validSince: String(Math.floor(account.passwordUpdatedAt / 1000)),
    createdAt: String(account.createdAt),
    ...(account.lastLoginAt !== null && { lastLoginAt: String(account.lastLoginAt) }),
  };
}

type Action = (body: unknown, request: FastifyRequest) => Promise<object> | object;

/**
 * Handed to the throttle to classify failures: a disabled account or a malformed address has
 * another reason and does not match.
 */
const isWrongLogin = (error: unknown): boolean =>
  error instanceof IdentityError && error.reason === 'INVALID_LOGIN_CREDENTIALS';

function identityActions(
  accounts: AccountService,
  throttle: SignInThrottle,
  mailAllowance: MailAllowance,
): Record<string, Action> {
  return {
    'accounts:signUp': async (body, request) => {
      // The return value is not used, so only a throw from here can stop the sign-up; it has to
      // come before signUp does its work.
      throttle.admit(request.ip);
      return {
        kind: 'identitytoolkit#SignupNewUserResponse',
        ...sessionAnswer(await accounts.signUp(textField(body, 'email'), textField(body, 'password'))),
      };
    },
    'accounts:signInWithPassword': async (body, request) => {
      const email = textField(body, 'email');
      const session = await throttle.run(
        request.ip,
        (email ?? '').trim().toLowerCase(),
        () => accounts.signIn(email, textField(body, 'password')),
        isWrongLogin,
      );
      return {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        registered: true,
        displayName: '',
        ...sessionAnswer(session),
      };
    },
    'accounts:lookup': (body) => ({
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [userInfo(accounts.accountForToken(textField(body, 'idToken')))],
    }),
    'accounts:sendOobCode': (body, request) => {
      const kind = textField(body, 'requestType');
      const idToken = textField(body, 'idToken');
      const email = textField(body, 'email');
      // The allowance is taken before the service looks the address up, so asking for an unknown
      // address uses it up too.
      if (kind === 'PASSWORD_RESET') mailAllowance.reset(request.ip, email ?? '');
      // The address comes from the token's account and not from the body, so the mail is counted
      // against the inbox of the signed-in user.
      if (kind === 'VERIFY_EMAIL') mailAllowance.mailTo(accounts.accountForToken(idToken).email);
      return {
        kind: 'identitytoolkit#GetOobConfirmationCodeResponse',
        email: accounts.sendOobCode(kind, { idToken, email }),
      };
    },
    'accounts:update': async (body) => {
      const oobCode = textField(body, 'oobCode');
      // The presence of a code decides the case: any idToken or password in the same body is then
      // ignored, and the answer carries no session tokens.
      if (oobCode !== undefined) {
        const applied = await accounts.applyOobCode(oobCode, textField(body, 'newPassword'));
        // Read after the code has been applied, so the answer shows the account as the code left
        // it.
        const account = accounts.accountOf(applied.uid);
        return {
          kind: 'identitytoolkit#SetAccountInfoResponse',
          localId: account.uid,
          email: account.email,
          emailVerified: account.emailVerified,
          providerUserInfo: providerInfo(account),
        };
      }
      // A password change voids the ID tokens issued before it, so the caller has to go on with
      // the session returned here.
      const session = await accounts.changePassword(textField(body, 'idToken'), textField(body, 'password'));
      return {
        kind: 'identitytoolkit#SetAccountInfoResponse',
        ...sessionAnswer(session),
        emailVerified: session.account.emailVerified,
        providerUserInfo: providerInfo(session.account),
      };
    },
    'accounts:resetPassword': async (body) => {
      const applied = await accounts.applyOobCode(textField(body, 'oobCode'), textField(body, 'newPassword'));
      return {
        kind: 'identitytoolkit#ResetPasswordResponse',
        email: applied.email,
        requestType: applied.kind,
      };
    },
    'accounts:delete': (body) => {
      accounts.deleteAccount(textField(body, 'idToken'));
      return { kind: 'identitytoolkit#DeleteAccountResponse' };
    },
  };
}

/** Asked to come back later: the client's allowance is used up (429), or the service is busy (503). */
function sendBusy(reply: FastifyReply, status: 429 | 503, retryAfterMs: number): FastifyReply {
  return reply
    .code(status)
    .header('retry-after', retryAfterSeconds(retryAfterMs))
    .send({ error: { code: status, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } });
}

function sendFailure(reply: FastifyReply, error: FastifyError | Error): FastifyReply {
  // The service's own error classes are matched first; the checks on statusCode below are meant
  // for errors Fastify raises.
  if (error instanceof IdentityError) return reply.code(400).send(identityErrorBody(error));
  if (error instanceof TooManyAttemptsError) return sendBusy(reply, 429, error.retryAfterMs);
  if (error instanceof HashQueueFullError) return sendBusy(reply, 503, 1_000);
  const { statusCode } = error as Partial<FastifyError>;
  // Has to stand before the general branch for codes under 500, which would turn it into a 400.
  if (statusCode === 413) return reply.code(413).send({ error: { code: 413, message: 'PAYLOAD_TOO_LARGE' } });
  // Fastify's other client errors, such as broken JSON (400) or an unsupported content type (415),
  // all leave as 400 INVALID_JSON_PAYLOAD.
  if (statusCode && statusCode < 500) {
    return reply.code(400).send(identityErrorBody(new IdentityError('INVALID_JSON_PAYLOAD')));
  }
  if (isStorageFull(error)) {
    return reply
      .code(503)
      .header('retry-after', String(STORAGE_FULL_RETRY_S))
      .send({ error: { code: 503, message: 'UNAVAILABLE : storage full, try again later' } });
  }
  // The error itself goes to the log only; the client gets a fixed text.
  reply.log.error({ err: error }, 'accounts request failed');
  return reply.code(500).send({ error: { code: 500, message: 'INTERNAL_ERROR' } });
}

/**
 * The account REST endpoints. The API key in `?key=` is accepted as given: this server serves one project.
 */
export function identityRoutes(
  scope: FastifyInstance,
  accounts: AccountService,
  throttle: SignInThrottle,
  mailAllowance: MailAllowance,
): void {
  const actions = identityActions(accounts, throttle, mailAllowance);
  scope.setErrorHandler((error: FastifyError | Error, _request, reply) => sendFailure(reply, error));

  scope.post<{ Params: { action: string } }>(
    '/identitytoolkit/v1/:action',
    { bodyLimit: BODY_LIMIT },
    async (request, reply) => {
      // An own-property check keeps names such as "constructor" or "toString" from finding a
      // member of Object.prototype, which would then be called as a handler; they get the 404.
      const action = Object.hasOwn(actions, request.params.action)
        ? actions[request.params.action]
        : undefined;
      if (!action) return reply.code(404).send({ error: { code: 404, message: 'NOT_FOUND' } });
      return action(request.body, request);
    },
  );
}

/** The token service: renewals, and the revocation a device logging out asks for. Its bodies are forms. */
export function tokenRoutes(scope: FastifyInstance, accounts: AccountService): void {
  scope.setErrorHandler((error: FastifyError | Error, _request, reply) => sendFailure(reply, error));

  // a device logging out ends its own session only; like any revocation it answers alike for every token
  scope.post('/securetoken/v1/revoke', { bodyLimit: BODY_LIMIT }, async (request) => {
    accounts.revoke(textField(request.body, 'token'));
    return {};
  });

  // The same ID token is sent as access_token and id_token. The client should keep the
  // refresh_token of this answer, as it comes from the renewed session.
  scope.post('/securetoken/v1/token', { bodyLimit: BODY_LIMIT }, async (request) => {
    const session = accounts.refresh(
      textField(request.body, 'grant_type'),
      textField(request.body, 'refresh_token'),
    );
    return {
      access_token: session.idToken,
      expires_in: String(session.expiresIn),
      token_type: 'Bearer',
      refresh_token: session.refreshToken,
      id_token: session.idToken,
      user_id: session.account.uid,
      project_id: PROJECT_ID,
    };
  });
}
