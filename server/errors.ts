// Failures as answers: schema failures as a sentence, the framework's and the plugins' error
// codes as a text for the user, anything unforeseen as a bare 500.
import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';

import { MAX_SCREENSHOT_BYTES } from './domain/screenshots';
import { refuse } from './http';

interface AjvError {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
  parentSchema?: Record<string, unknown>;
}

/** The first schema failure as a sentence for the user. */
function describeSchemaError(errors: AjvError[], part: string): string {
  const e = errors[0];
  if (!e) return `Invalid ${part}`;
  if (e.keyword === 'required') return `${String(e.params.missingProperty)} is required`;
  const custom = e.parentSchema?.['x-msg'];
  if (typeof custom === 'string') return custom;
  const field = e.instancePath.replace(/^\//, '').replace(/\//g, '.') || part;
  switch (e.keyword) {
    case 'type':
      return `${field} must be ${String(e.params.type).replace(',', ' or ')}`;
    case 'maxLength':
      return `${field} is too long`;
    case 'minLength':
      return `${field} is too short`;
    case 'maxItems':
      return `${field} has too many entries`;
    case 'minItems':
      return `${field} needs at least ${String(e.params.limit)} entries`;
    case 'maximum':
      return `${field} must be at most ${String(e.params.limit)}`;
    case 'minimum':
      return `${field} must be at least ${String(e.params.limit)}`;
    case 'enum':
      return `${field} must be one of: ${(e.params.allowedValues as unknown[]).join(', ')}`;
    default:
      return `${field} ${e.message ?? 'is invalid'}`;
  }
}

/** Fastify's schemaErrorFormatter: the error whose message the refusal carries. */
export const schemaErrorFormatter: NonNullable<FastifyServerOptions['schemaErrorFormatter']> = (
  errors,
  dataVar,
) => new Error(describeSchemaError(errors as unknown as AjvError[], dataVar));

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Request body length is wrong',
  FST_REQ_FILE_TOO_LARGE: `The screenshot is too large (at most ${MAX_SCREENSHOT_BYTES / 1024 / 1024} MB)`,
  FST_FILES_LIMIT: 'Attach one screenshot only',
  FST_FIELDS_LIMIT: 'Too many form fields',
  FST_PARTS_LIMIT: 'Too many form parts',
  FST_PROTO_VIOLATION: 'A form field has a name that is not allowed',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the form as multipart/form-data',
  FST_ERR_BAD_URL: 'The address is malformed',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is too long',
};

// Addresses the router refuses get the same JSON refusal as every other request.
export const frameworkErrors: FastifyServerOptions['frameworkErrors'] = (
  error,
  _request,
  reply,
) => {
  const code = error.statusCode ?? 400;
  refuse(
    reply,
    code,
    CLIENT_ERRORS[error.code] ?? (code < 500 ? error.message : 'Something went wrong'),
  );
};

/** The error handler: a refusal with the failure's own 4xx, else a logged 500. */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.validation) return refuse(reply, 400, error.message);
  const code = error.statusCode ?? 500;
  if (code >= 400 && code < 500) {
    const msg =
      CLIENT_ERRORS[error.code] ??
      (error instanceof SyntaxError ? 'Request body is not valid JSON' : error.message);
    return refuse(reply, code, msg);
  }
  request.log.error(error);
  return refuse(reply, 500, 'Something went wrong');
}
