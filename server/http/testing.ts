import { ErrCode, GameError } from '../errors';
import { RawAnswer, type Registry } from '../registry';

// Routes that fail on purpose, for the client's tests of its error roads. Only installed when
// the server is started with testRoutes.

export function install(r: Registry): void {
  r.registerHttp('test/errcode503', () => {
    throw new GameError(ErrCode.TOKEN_HTTP, '登录已失效，请重新登录');
  });
  r.registerHttp('test/status404', () => new RawAnswer(404, 'text/plain; charset=utf-8', 'not found'));
  r.registerHttp('test/notjson', () => new RawAnswer(200, 'text/html; charset=utf-8', '<html>not json</html>'));
  // Gives back the decoded fields, so encoding tests can see what arrived.
  r.registerHttp('test/echo', (ctx) => ({ method: ctx.method, params: ctx.params }));
  r.registerSocket('test', 'echo', (ctx) => ({ params: ctx.params }));
}
