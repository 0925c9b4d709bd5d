import { readList, readText } from '../common/json/json_reader';
import { KeyValueStore } from '../common/utils/key_value_store';
import { log } from '../common/log';

/** Most recent texts kept per group. */
const LIMIT = 9;

const storeKey = (group: string) => `kSearchHistory-${group}`;

/** A group's list in memory and the first read of its stored copy, which fills it. */
type Group = { list: string[]; read: Promise<void> };

/**
 * The recent search texts of the app, one list per group ("default" for the goods search,
 * "announcementCode" for the announcement lookup): newest first, trimmed, no repeats, at most
 * nine. Kept in memory for the run and in the key-value cache across runs. `get` and `add` hand
 * out the group's list itself, so a view that keeps it sees later additions.
 */
export class SearchHistoryUtil {
  private static groups = new Map<string, Group>();

  /** The group's list; its stored copy is read once per run. */
  static async get(group = 'default'): Promise<string[]> {
    await SearchHistoryUtil.groupOf(group).read;
    // cleanAll may have put a new list in place during the read
    return SearchHistoryUtil.groupOf(group).list;
  }

  /**
   * Puts the trimmed text first and stores the list 1 ms later. A blank text is not recorded.
   * Texts stored by an earlier run whose read is still under way follow the added ones.
   */
  static add(text: string, group = 'default'): string[] {
    const entry = SearchHistoryUtil.groupOf(group);
    const list = entry.list;
    const trimmed = text.trim();
    if (trimmed === '') return list;
    const at = list.indexOf(trimmed);
    if (at >= 0) list.splice(at, 1);
    list.unshift(trimmed);
    if (list.length > LIMIT) list.length = LIMIT;
    setTimeout(() => {
      void entry.read.then(() => {
        // a list cleared since then is not written back
        if (SearchHistoryUtil.groups.get(group) !== entry) return;
        void KeyValueStore.put(storeKey(group), list);
      });
    }, 1);
    return list;
  }

  /** Empties the group in memory and in the cache; the new, empty list. */
  static cleanAll(group = 'default'): string[] {
    const list: string[] = [];
    SearchHistoryUtil.groups.set(group, { list, read: Promise.resolve() });
    void KeyValueStore.delete(storeKey(group));
    log('搜索历史已删除');
    return list;
  }

  private static groupOf(group: string): Group {
    const known = SearchHistoryUtil.groups.get(group);
    if (known) return known;
    const entry: Group = { list: [], read: Promise.resolve() };
    entry.read = SearchHistoryUtil.readStored(group).then((stored) => {
      if (SearchHistoryUtil.groups.get(group) !== entry) return;
      for (const text of stored) {
        if (entry.list.length >= LIMIT) break;
        if (!entry.list.includes(text)) entry.list.push(text);
      }
    });
    SearchHistoryUtil.groups.set(group, entry);
    return entry;
  }

  /** The stored texts; none when nothing is stored or the value does not decode. */
  private static async readStored(group: string): Promise<string[]> {
    try {
      const item = await KeyValueStore.get(storeKey(group));
      return readList(item.content, readText);
    } catch {
      return [];
    }
  }
}
