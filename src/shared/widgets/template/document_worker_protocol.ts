/**
 * What the page and the document worker say to each other. A record and its
 * units and business profile travel encoded by the app's record adapters
 * (the same bytes the record store keeps), so the worker gets back instances
 * of the record classes.
 */
import { BinaryReaderImpl, BinaryWriterImpl, KestImpl } from 'kest';
import { kestRegister } from '@/data/local/kest_register';
import type { BusinessModel, EstimateModel, InvoiceModel, UnitModel } from '@/data/model';
import { Language } from '@/l10n';
import { PageLimitError } from '@/platform/pdf/pdf_writer';
import type { DocumentOutputOptions, ImageProblem } from './document_renderer';

export interface RenderRequest {
  readonly id: number;
  readonly kind: 'invoice' | 'estimate';
  /** The record, the units and the business profile (or nulls), encoded. */
  readonly encoded: Uint8Array;
  readonly language: string;
  readonly maxPages?: number;
}

/**
 * An error as it crosses to the page. A structured clone keeps neither the
 * class of an error nor a name of its own (`PageLimitError` would arrive as a
 * plain `Error`), and an error holding a function cannot be sent at all.
 */
export type SentError =
  | { readonly pageLimit: { readonly pageCount: number; readonly limit: number } }
  | { readonly name: string; readonly message: string; readonly stack?: string }
  | { readonly thrown: string | number | boolean | null | undefined };

export interface SentImageProblem extends Omit<ImageProblem, 'error'> {
  readonly error: SentError;
}

export type RenderResponse =
  | { readonly id: number; readonly bytes: Uint8Array; readonly imageProblems: readonly SentImageProblem[] }
  | { readonly id: number; readonly error: SentError };

export function sendError(error: unknown): SentError {
  if (error instanceof PageLimitError) return { pageLimit: { pageCount: error.pageCount, limit: error.limit } };
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  if (error == null || typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') {
    return { thrown: error };
  }
  return { thrown: String(error) };
}

const builtIn = new Map<string, ErrorConstructor>(
  [TypeError, RangeError, SyntaxError, ReferenceError, EvalError, URIError].map((type) => [type.name, type]),
);

/** The error as the page would have seen it: a `PageLimitError` again, other errors with their name and message. */
export function receivedError(sent: SentError): unknown {
  if ('pageLimit' in sent) return new PageLimitError(sent.pageLimit.pageCount, sent.pageLimit.limit);
  if ('thrown' in sent) return sent.thrown;
  const error = new (builtIn.get(sent.name) ?? Error)(sent.message);
  if (sent.name !== error.name) error.name = sent.name;
  if (sent.stack !== undefined) error.stack = sent.stack;
  return error;
}

// An engine that opens no box: its type registry, with the built-in adapters and the app's.
let registry: KestImpl | undefined;

function appRegistry(): KestImpl {
  if (registry === undefined) {
    registry = new KestImpl();
    kestRegister(registry);
  }
  return registry;
}

export function encodeRecord(
  record: InvoiceModel | EstimateModel,
  options: Pick<DocumentOutputOptions, 'units' | 'business'>,
): Uint8Array {
  const writer = new BinaryWriterImpl(appRegistry());
  writer.write([record, options.units, options.business ?? null]);
  return writer.toBytes().slice();
}

export function decodeRecord<R extends InvoiceModel | EstimateModel>(
  request: RenderRequest,
): { record: R; options: DocumentOutputOptions } {
  const [record, units, business] = new BinaryReaderImpl(request.encoded, appRegistry()).read() as [
    R,
    UnitModel,
    BusinessModel | null,
  ];
  const language = Language.values.find((l) => l.code === request.language) ?? Language.english;
  return {
    record,
    options: {
      language,
      units,
      business: business ?? undefined,
      maxPages: request.maxPages,
    },
  };
}
