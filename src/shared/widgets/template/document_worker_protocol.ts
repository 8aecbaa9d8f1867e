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
import type { DocumentOutputOptions, ImageProblem } from './document_renderer';

export interface RenderRequest {
  readonly id: number;
  readonly kind: 'invoice' | 'estimate';
  /** The record, the units and the business profile (or nulls), encoded. */
  readonly encoded: Uint8Array;
  readonly language: string;
  readonly maxPages?: number;
  /** The app-wide values the renderer falls back to where the record's units are absent. */
  readonly currencySymbol: string;
  readonly dateFormat: string;
}

export type RenderResponse =
  | { readonly id: number; readonly bytes: Uint8Array; readonly imageProblems: readonly ImageProblem[] }
  | { readonly id: number; readonly error: unknown };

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
  writer.write([record, options.units ?? null, options.business ?? null]);
  return writer.toBytes().slice();
}

export function decodeRecord<R extends InvoiceModel | EstimateModel>(
  request: RenderRequest,
): { record: R; options: DocumentOutputOptions } {
  const [record, units, business] = new BinaryReaderImpl(request.encoded, appRegistry()).read() as [
    R,
    UnitModel | null,
    BusinessModel | null,
  ];
  const language = Language.values.find((l) => l.code === request.language) ?? Language.english;
  return {
    record,
    options: {
      language,
      units: units ?? undefined,
      business: business ?? undefined,
      maxPages: request.maxPages,
    },
  };
}
