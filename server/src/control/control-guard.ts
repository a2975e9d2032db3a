import type { RequestHandler } from 'express';

/**
 * Keeps the control API to the tests and scripts: refuses a request that a browser sends from
 * another site (an `Origin` other than the stand-in's own, or `Sec-Fetch-Site: cross-site`) and a
 * request with a body that is not JSON (a form post, plain text). Tools send no `Origin` and
 * pass, as does a page of the stand-in's own origins. `ownOrigins` is read at each request, as
 * the port is known only once the server listens.
 */
export function controlGuard(ownOrigins: () => readonly string[]): RequestHandler {
  return (req, res, next) => {
    const origin = req.headers.origin;
    const foreign = origin !== undefined && !ownOrigins().includes(origin);
    if (req.headers['sec-fetch-site'] === 'cross-site' || foreign) {
      res.status(403).json({ ok: false, error: 'control requests from other sites are refused' });
      return;
    }
    const hasBody =
      req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length']) > 0;
    const type = req.headers['content-type'];
    const json = type?.split(';')[0]?.trim().toLowerCase() === 'application/json';
    if ((hasBody || type !== undefined) && !json) {
      res.status(415).json({ ok: false, error: 'control requests are JSON' });
      return;
    }
    next();
  };
}
