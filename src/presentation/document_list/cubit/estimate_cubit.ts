import { BoxName, KestManager } from '@/data/local/kest_manager';
import {
  DocumentListCubit,
  showStoreFailure,
  type StoreFailure,
} from '@/presentation/document_list/cubit/document_list_cubit';
import type { EstimateModel } from '@/presentation/home/estimate/model/estimate_model';
import { estimatePrefixFallback } from '@/shared/helpers/number_prefixes';

/** The estimate list of one route (home's or the list's own); closed with it. */
export class EstimateCubit extends DocumentListCubit<EstimateModel> {
  static readonly displayName = 'EstimateCubit';

  constructor(onFailure: StoreFailure = showStoreFailure) {
    super(
      {
        boxName: BoxName.estimateBox,
        store: KestManager.estimate,
        keyOf: (d) => d.id,
        numberOf: (d) => d.estimateId,
        clientIdOf: (d) => d.clientInfo?.id,
        withClient: (d, clientInfo) => (d.clientInfo?.equals(clientInfo) ? d : d.copyWith({ clientInfo })),
        defaultPrefix: estimatePrefixFallback,
      },
      onFailure,
    );
  }

  /** The search base (every estimate of the list). */
  get savedEstimates(): readonly EstimateModel[] {
    return this.documents;
  }

  /** The number of every estimate of the list, kept current, so the editor sees every clash. */
  get estimateIds(): string[] {
    return this.numbers;
  }

  getEstimate(): Promise<void> {
    return this.load();
  }

  searchEstimate(query: string): void {
    this.search(query);
  }

  addEstimate(estimate: EstimateModel): void {
    this.add(estimate);
  }

  updateEstimate(estimate: EstimateModel, index: number): void {
    this.update(estimate, index);
  }

  onDelete(estimate: EstimateModel, index: number): void {
    this.remove(estimate, index);
  }
}
