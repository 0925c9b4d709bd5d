import { MyError } from '../../../common/my_error';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { GoodsAPI } from '../../../services/goods';
import { vehicleTable, type VehicleRows } from './vehicle_table';

/**
 * The vehicles of one announcement model code, side by side. Only the latest search's answer
 * lands, and the pictures and the table always come from the same answer.
 */
export class AnnouncementCodePageProvider extends ChangeNotifier {
  data: VehicleRows = new Map();
  /** Each vehicle's pictures; its length is the number of vehicles shown. */
  images: string[][] = [];
  loading = false;
  /** The latest lookup failed or its answer could not be read; the page offers a retry. */
  failed = false;
  private generation = 0;
  private code = '';

  /** Looks the code up as typed. */
  async searchData(code: string): Promise<void> {
    const generation = ++this.generation;
    this.code = code;
    this.loading = true;
    this.failed = false;
    this.images = [];
    this.notifyListeners();
    let table;
    try {
      table = vehicleTable(await GoodsAPI.noticeModelCode(code));
    } catch (e) {
      if (generation !== this.generation) return;
      MyError.handle(e);
      this.loading = false;
      this.failed = true;
      this.notifyListeners();
      return;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    this.images = table.images;
    this.data = table.data;
    this.notifyListeners();
  }

  /** The failed lookup again. */
  retry(): Promise<void> {
    return this.searchData(this.code);
  }

  dispose(): void {
    // an answer still on its way lands nowhere
    this.generation++;
    super.dispose();
  }
}
