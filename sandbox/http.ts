/*
 * Answers CORS preflight requests and shapes the sandbox's error replies. The CORS handler has to
 * be registered before the routes, and the two fallback handlers after them. Both fallbacks send
 * the same JSON body through one helper.
 */
import type { ErrorRequestHandler, RequestHandler, Response } from 'express';

/** Every header the client sends, including the ones its JSON requests add. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Cache-Control',
  'referrer',
  'tamrok-cache',
  'Access-Control-Allow-Origin',
].join(', ');

export const cors: RequestHandler = (req, res, next) => {
  res.setHeader('Access-Control-Allow-Origin', req.get('origin') ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  // A preflight ends here with an empty 204, so it reaches no later handler.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
};

export function sendError(res: Response, status: number, error: string, message: string): void {
  res.status(status).json({ status, error, message });
}

export const notFound: RequestHandler = (req, res) => {
  sendError(res, 404, 'not_found', `No such path: ${req.method} ${req.path}`);
};

/**
 * Express recognises an error handler by its four parameters, so the unused _next has to stay.
 */
export const serverError: ErrorRequestHandler = (error, _req, res, _next) => {
  console.error('sandbox error', error);
  sendError(res, 500, 'server_error', 'The sandbox failed to answer');
};
