import type { FastifyInstance } from 'fastify';

import type { BackendContext, BackendPlugin } from '../context';
import { AccountService } from './AccountService';
import { databaseRoutes } from './databaseRoutes';
import { identityRoutes, tokenRoutes } from './identityRoutes';
import { createMailAllowance } from './mailAllowance';
import { mailboxRoutes } from './mailboxRoutes';
import { createHasher } from './passwords';
import { createAccountTables } from './schema';
import { accountsSettings, type AccountsSettingsInput } from './settings';
import { SignInThrottle } from './signInThrottle';
import { loadSigningKey } from './signingKey';
import { TreeStore } from './TreeStore';

export type { AccountsSettings, AccountsSettingsInput } from './settings';

const FORM_TYPE = 'application/x-www-form-urlencoded';

function acceptForms(scope: FastifyInstance): void {
  if (scope.hasContentTypeParser(FORM_TYPE)) return;
  scope.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/** A parameter named twice is a malformed request, not a list: the handlers read single values. */
function refuseRepeatedParameters(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request, reply) => {
    const at = request.url.indexOf('?');
    if (at < 0) return;
    const names = [...new URLSearchParams(request.url.slice(at + 1)).keys()];
    if (new Set(names).size === names.length) return;
    return reply
      .code(400)
      .type('application/json; charset=utf-8')
      .send({ error: { code: 400, message: 'INVALID_ARGUMENT : a parameter is repeated' } });
  });
}

/** The accounts plugin with settings of its own (tests); `accountsPlugin` reads them from the context. */
export function createAccountsPlugin(overrides: AccountsSettingsInput = {}): BackendPlugin {
  return async (app: FastifyInstance, ctx: BackendContext) => {
    const settings = accountsSettings({ ...ctx.options.accounts, ...overrides });
    createAccountTables(ctx.db);
    const tree = new TreeStore(ctx.db);
    // An account's record goes with the account: no stray personal data is left behind.
    const accounts = new AccountService(ctx.db, loadSigningKey(ctx.dataDir), ctx.clock, {
      onAccountDeleted: (uid) => tree.remove(['users', uid]),
      hasher: createHasher(settings.maxWaitingHashes),
      refreshGraceMs: settings.refreshGraceMs,
      maxAccounts: settings.maxAccounts,
      sharedEmail: settings.demoEmail,
    });
    await accounts.ensureAccount(settings.demoEmail, settings.demoPassword);

    const throttle = new SignInThrottle(settings.throttle);
    // Forms can be posted by any page without asking: only the token service, whose protocol has them,
    // and the mailbox's own reset form take them. The account endpoints take JSON and nothing else.
    app.register(async (scope) => {
      refuseRepeatedParameters(scope);
      scope.removeContentTypeParser('text/plain');
      identityRoutes(scope, accounts, throttle, createMailAllowance(settings.mailLimits));
    });
    app.register(async (scope) => {
      refuseRepeatedParameters(scope);
      acceptForms(scope);
      tokenRoutes(scope, accounts);
    });
    app.register(async (scope) => {
      refuseRepeatedParameters(scope);
      acceptForms(scope);
      mailboxRoutes(scope, accounts, settings.isMailboxOpen);
    });
    app.register(async (scope) => {
      refuseRepeatedParameters(scope);
      databaseRoutes(scope, tree, accounts);
    });
  };
}

/** Identity Toolkit and Secure Token subset, the development mailbox and the JSON database. */
export const accountsPlugin: BackendPlugin = createAccountsPlugin();
