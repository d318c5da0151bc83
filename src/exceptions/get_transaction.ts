/*
 * Finds the request behind a value by unwrapping one layer per call until it meets a finished
 * record, a set of headers or nothing it knows.
 */
import { ServerError, ServerParseError } from '@apollo/client/errors';
import { AppException } from '@/exceptions/app_exception';
import { TransactionInfo } from '@/models/transaction_info';
import { HttpClient } from '@/platform/http_client';
import { HttpClientException } from '@/platform/http_client_exception';
import { GraphResult } from '@/repositories/graph_result';
import { TransactionIdService } from '@/services/transaction_id_service';
import { isJsonMap, type JsonMap } from '@/types/json';

/**
 * Turns a throw from the header parsing into null, which lets callers use this while already
 * handling another failure.
 */
function fromHeaders(headers: Readonly<JsonMap>): TransactionInfo | null {
  try {
    return TransactionIdService.fromDynamicHeaders(headers);
  } catch {
    return null;
  }
}

/**
 * The transaction information of the request behind an answer or a failure, following causes and
 * recorded request headers; null when the value carries none. Never fails.
 */
export function getTransaction(value: unknown): TransactionInfo | null {
  if (value === null || value === undefined) return null;
  if (value instanceof TransactionInfo) return value;
  if (value instanceof Headers) return fromHeaders(Object.fromEntries(value.entries()));
  if (isJsonMap(value)) return fromHeaders(value);
  // Recorded headers win even if they yield no record; the exception is followed only when there
  // are none.
  if (value instanceof GraphResult) return getTransaction(value.context.headers ?? value.exception);
  // An exception's own record comes before its cause, so the cause is searched only when that
  // record is null.
  if (value instanceof AppException) return value.transaction ?? getTransaction(value.exception);
  if (value instanceof HttpClientException) return getTransaction(value.requestOptions.headers);
  if (ServerError.is(value) || ServerParseError.is(value)) {
    // With no known request this passes undefined, which the first check turns into null.
    return getTransaction(HttpClient.requestOf(value.response)?.headers);
  }
  return null;
}
