/*
 * Turns each HTTP request into one answer and one log line. createRequestHandler splits the
 * address, registers the logging and starts route, which picks the branch by path; handleModel
 * serves the record addresses, where the customer is authenticated before anything is read or
 * written. Refusals are thrown as HttpError from any depth and become answers in a single catch at
 * the end, so the branches need no error handling of their own.
 */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import type { AnsweredRequest } from './accessSummary';
import { authenticate } from '../auth/authenticate';
import { customerLogin } from '../auth/customerLogin';
import type { CrmSettings } from '../crmSettings';
import { applyCors } from './cors';
import { badRequest, HttpError } from './HttpError';
import type { ListReplyHold } from './ListReplyHold';
import { RequestAborted } from './readBody';
import { bodyLimits, readJsonBody } from './readJsonBody';
import { sendBody, sendFailure, sendJson } from './reply';
import { serveStatic, type StaticSite } from './serveStatic';
import type { CrmDatabase } from '../db/openDatabase';
import { CrmSchema } from '../db/schema';
import { portalPasswordPage } from '../documents/portalPage';
import { shown } from '../query/jsonShapes';
import { runModelQuery } from '../query/runModelQuery';
import { blobConversionAnswer, convertFileBlob } from '../records/convertFileBlob';
import { createRecords } from '../records/createRecords';

/**
 * What the handler needs from outside. Without staticSite or listReplyHold their addresses end in
 * a 404 like unknown ones, and now supplies the time for sign-in and file conversion.
 */
export interface CrmContext {
  readonly db: CrmDatabase;
  readonly settings: CrmSettings;
  readonly now: () => Date;
  readonly datasheet: () => Promise<Buffer>;
  readonly staticSite?: StaticSite;
  readonly listReplyHold?: ListReplyHold;
}

/**
 * The address as it arrived: pathname is still percent-encoded, and rawQuery lacks its question
 * mark.
 */
interface Target {
  readonly method: string;
  readonly pathname: string;
  readonly rawQuery: string;
}

/**
 * Paths under these prefixes never reach the static site, so a mistyped service address gets a 404
 * from here.
 */
const servicePrefixes = ['/v14/', '/crm/', '/tss/', '/holvik/'];
/**
 * "/v14/model/File/12" yields "File" and "12"; without a number the second group is undefined. A
 * trailing slash does not match.
 */
const modelPath = /^\/v14\/model\/([^/]+)(?:\/([^/]+))?$/;
/**
 * At most 15 digits, which a JavaScript number still holds exactly.
 */
const listHoldPath = /^\/test\/list-hold\/(\d{1,15})$/;

function allow(target: Target, ...methods: string[]): void {
  if (!methods.includes(target.method)) {
    throw new HttpError(
      405,
      `Die Methode ${shown(target.method)} ist für diese Adresse nicht erlaubt.`,
    );
  }
}

/**
 * decodeURIComponent throws on input such as "%zz"; without this conversion the client would get
 * an internal error instead of a 400.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('Die Adresse enthält eine ungültige Prozentkodierung.');
  }
}

async function handleModel(
  context: CrmContext,
  request: IncomingMessage,
  target: Target,
  match: RegExpExecArray,
) {
  allow(target, 'GET', 'POST');
  const customerId = authenticate(context.db, request.headers);
  // Decoded only after the path was split, so an encoded slash stays part of the name and cannot
  // shift the segments.
  const modelName = decodeSegment(match[1] ?? '');
  const idText = match[2] === undefined ? undefined : decodeSegment(match[2]);
  if (idText !== undefined && !/^\d{1,15}$/.test(idText)) {
    throw badRequest('Die Nummer eines Eintrags muss eine ganze Zahl sein.');
  }
  const id = idText === undefined ? undefined : Number(idText);
  if (target.method === 'GET' && id === undefined && modelName === 'CalendarEvent') {
    // For a held customer this await never resolves. It rejects once the client has gone, so the
    // query below does not run.
    if (context.listReplyHold?.holds(customerId)) await context.listReplyHold.hold(request);
  }
  if (target.method === 'GET')
    return runModelQuery(context.db, modelName, id, target.rawQuery, customerId);

  // Only POST gets this far.
  if (id !== undefined)
    throw new HttpError(405, 'Einträge werden ohne Nummer in der Adresse angelegt.');
  // The model is looked up before the body is read, because it decides the size limit.
  const model = CrmSchema.findModel(modelName);
  if (model === undefined) throw badRequest(`Unbekanntes Modell "${shown(modelName)}".`);
  const body = await readJsonBody(
    request,
    model.name === 'File' ? bodyLimits.files : bodyLimits.record,
  );
  // createRecords takes and returns lists: a single record is wrapped and its result unwrapped,
  // whereas files go in and come back as an array.
  if (model.name !== 'File') return createRecords(context.db, model, [body], customerId)[0];
  if (!Array.isArray(body)) throw badRequest('Dateien werden als JSON-Array angelegt.');
  return createRecords(context.db, model, body, customerId);
}

/**
 * Replaces whatever is not visible ASCII, line breaks and spaces included, so that a request
 * cannot break up its log line, and cuts the text at 200 characters.
 */
const printable = (text: string) => text.replace(/[^\x21-\x7e]/g, '?').slice(0, 200);

function internalErrorLine(target: Target, failure: unknown): string {
  const reason =
    failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown failure';
  return `internal error on ${printable(target.pathname)}: ${reason.slice(0, 160)}`;
}

async function route(
  context: CrmContext,
  request: IncomingMessage,
  response: ServerResponse,
  target: Target,
  log: (line: string) => void,
) {
  const { method, pathname, rawQuery } = target;
  // Answered for whatever path, before any method check or authentication.
  if (method === 'OPTIONS') {
    response.writeHead(204).end();
    return;
  }
  const model = modelPath.exec(pathname);
  if (model !== null) {
    sendJson(response, 200, await handleModel(context, request, target, model));
  } else if (pathname === '/v14/auth/customer') {
    // The arguments are evaluated in order, so the sign-in time is taken after the body has
    // arrived.
    allow(target, 'POST');
    sendJson(
      response,
      200,
      await customerLogin(
        context.db,
        context.settings,
        await readJsonBody(request, bodyLimits.record),
        context.now(),
      ),
    );
  } else if (pathname === '/crm/index.php/tamaro_api/blobToFile') {
    allow(target, 'GET');
    // The method check stays outside the try, so a wrong method is still answered with 405.
    try {
      convertFileBlob(context.db, rawQuery, context.now());
    } catch (failure) {
      // Even a failing conversion answers as every other one does.
      log(internalErrorLine(target, failure));
    }
    sendJson(response, 200, blobConversionAnswer, { 'Cache-Control': 'no-store' });
  } else if (pathname === '/tss/index.php/user/login/holvik') {
    allow(target, 'GET', 'POST');
    sendBody(response, 200, 'text/html; charset=utf-8', portalPasswordPage(method === 'POST'));
  } else if (pathname === '/holvik/Datenblatt.pdf') {
    allow(target, 'GET');
    // Fetched anew at every opening: no copy may be kept, and no validator invites one.
    sendBody(response, 200, 'application/pdf', await context.datasheet(), {
      'Cache-Control': 'no-store',
    });
  } else if (context.listReplyHold !== undefined && listHoldPath.test(pathname)) {
    // PUT starts holding, DELETE stops it for later requests, and GET only reads. Replies already
    // held stay open after a DELETE.
    allow(target, 'GET', 'PUT', 'DELETE');
    const customerId = Number(listHoldPath.exec(pathname)?.[1]);
    if (method !== 'GET') context.listReplyHold.setHolding(customerId, method === 'PUT');
    sendJson(response, 200, context.listReplyHold.counts);
  } else if (
    context.staticSite !== undefined &&
    (method === 'GET' || method === 'HEAD') &&
    !servicePrefixes.some((prefix) => pathname.startsWith(prefix))
  ) {
    await serveStatic(request, response, context.staticSite, pathname);
  } else {
    throw new HttpError(404, 'Diese Adresse kennt der CRM-Dienst nicht.');
  }
}

/**
 * A body left unread (refused early, or never needed) would have to be drained to keep the
 * connection. Closing at once would reset it before a client that is still sending has read the
 * answer (a "Connection: close" makes Node close right after the answer, too), so the socket stays
 * paused, which holds the sender back, and goes a moment after the answer.
 */
function closeWhenBodyUnread(request: IncomingMessage, response: ServerResponse): void {
  // True once the whole request has been received, in which case the connection can be kept.
  if (request.complete) return;
  // The unref keeps this one-second timer from holding the process open at shutdown.
  response.once('finish', () => setTimeout(() => request.socket.destroy(), 1000).unref());
}

/**
 * One line of the service's log; a request's own line comes with how it ended, a fault of the
 * service itself without.
 */
export type CrmLog = (line: string, answer?: AnsweredRequest) => void;

/** Answers every request, whatever arrives, and logs one line per request without its query or body. */
export function createRequestHandler(context: CrmContext, log: CrmLog): RequestListener {
  return (request, response) => {
    const started = performance.now();
    const url = request.url ?? '/';
    // Only the first question mark separates: "/a?b?c" gives "/a" and "b?c".
    const queryStart = url.indexOf('?');
    const target: Target = {
      method: request.method ?? 'GET',
      pathname: queryStart < 0 ? url : url.slice(0, queryStart),
      rawQuery: queryStart < 0 ? '' : url.slice(queryStart + 1),
    };
    // "close" fires after a finished answer and after a broken connection alike, so each request
    // is logged once; writableFinished tells the two apart.
    response.once('close', () => {
      const milliseconds = Math.round(performance.now() - started);
      // A client that leaves before the answer is complete has been answered nothing.
      const status = response.writableFinished ? response.statusCode : null;
      log(
        `${printable(target.method)} ${printable(target.pathname)} ${status ?? 'aborted'} ${milliseconds}ms`,
        { status },
      );
    });
    // Runs before routing, so that failure answers pass through it too.
    applyCors(request, response);
    route(context, request, response, target, log).catch((failure: unknown) => {
      // Nobody is left to answer, and the close listener writes the log line.
      if (failure instanceof RequestAborted || response.destroyed) return;
      if (!(failure instanceof HttpError)) log(internalErrorLine(target, failure));
      // The status is already on its way and cannot be changed; breaking the connection keeps the
      // client from taking a partial answer for a whole one.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      // Registered before the answer is sent, so that its "finish" event cannot be missed.
      closeWhenBodyUnread(request, response);
      sendFailure(response, failure);
    });
  };
}
