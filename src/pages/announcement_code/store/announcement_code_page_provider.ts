import { ChangeNotifier } from '../../../common/state/change_notifier';
import { GoodsAPI } from '../../../services/goods';
import { Loader } from '../../../common/state/loader';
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
  private code = '';
  private readonly lookup = new Loader(
    async () => vehicleTable(await GoodsAPI.noticeModelCode(this.code)),
    {
      onData: (table) => {
        this.images = table.images;
        this.data = table.data;
      },
      onChange: () => {
        this.loading = false;
        this.failed = this.lookup.error !== undefined;
        this.notifyListeners();
      },
    },
  );

  /** Looks the code up as typed. */
  searchData(code: string): Promise<void> {
    this.code = code;
    this.loading = true;
    this.failed = false;
    this.images = [];
    this.notifyListeners();
    return this.lookup.load();
  }

  /** The failed lookup again. */
  retry(): Promise<void> {
    return this.searchData(this.code);
  }

  dispose(): void {
    // an answer still on its way lands nowhere
    this.lookup.dispose();
    super.dispose();
  }
}
