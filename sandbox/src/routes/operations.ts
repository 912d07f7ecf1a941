// The signed-in user's operations, newest first.
import type { OperationsAnswer } from '../../../src/service/records';
import { HttpError, ok, userRoute, type Route } from '../http';
import { requestLang } from '../said';
import { newestFirst, operationOf } from '../wire';

export const operationRoutes: Route[] = [
  userRoute('GET', '/me/operations', (ctx, user) => {
    const lang = requestLang(ctx.headers, user.account.lang);
    const answer: OperationsAnswer = {
      operations: newestFirst(user.operations).map((op) => operationOf(op, lang)),
    };
    return ok(answer);
  }),
  userRoute('GET', '/me/operations/:id', (ctx, user) => {
    const op = user.operations.find((candidate) => candidate.id === ctx.params.id);
    if (!op) throw new HttpError(404, 'introuvable');
    return ok(operationOf(op, requestLang(ctx.headers, user.account.lang)));
  }),
];
