import { dateTimeNow, EstimateInfoModel, type DateTime } from '@/data/model';
import { Cubit } from '@/shared/cubit/cubit';

/** The estimate header being edited: number, date and PO number. */
export class EstimateInfoCubit extends Cubit<EstimateInfoModel> {
  static readonly displayName = 'EstimateInfoCubit';

  constructor(initial = new EstimateInfoModel({ date: dateTimeNow() })) {
    super(initial);
  }

  private set(change: { estimateID?: string; date?: DateTime; poNumber?: string }): void {
    const s = this.state;
    this.emit(
      new EstimateInfoModel({
        estimateID: change.estimateID ?? s.estimateID,
        date: change.date ?? s.date,
        poNumber: change.poNumber ?? s.poNumber,
      }),
    );
  }

  /** The number as typed. */
  updateEstimateID(estimateID: string): void {
    this.set({ estimateID });
  }

  /** A picked date; kept when absent. */
  updateStartDate(date: DateTime | undefined): void {
    this.set({ date });
  }

  /** The PO number as typed. */
  updatePoNumber(poNumber: string): void {
    this.set({ poNumber });
  }
}
