import type { Subscription } from 'rxjs';
import { merge } from 'rxjs/internal/observable/merge';

import { UserManager } from '../../../global/user_manager';
import type { GroupBuyModel } from '../../../model/collective_purchase/group_buy_model';
import type { GoodItem } from '../../../model/good_item';
import type { HomeModel } from '../../../model/home/home_model';
import { HomeAPI } from '../../../services/home';

/** The answers of a home reload, as the requests went out. */
export type HomeAnswers = {
  home: Promise<HomeModel>;
  groupBuys: Promise<GroupBuyModel[]>;
  title: Promise<unknown>;
  /** The goods of the page's first hot-sale tab, asked for as soon as the page has come. */
  firstTabGoods: Promise<GoodItem[]>;
};

let pending: HomeAnswers | undefined;
let signInChanges: Subscription | undefined;

function forget() {
  pending = undefined;
  signInChanges?.unsubscribe();
  signInChanges = undefined;
}

/** Settled answers nobody takes fail quietly; a taker still sees the failure. */
function quiet<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined);
  return answer;
}

/**
 * The home's first reload, sent from the start path as soon as the stored sign-in has been
 * read, so its answers are under way while the app's pages are still drawn. The home's holder
 * takes them when it starts; answers asked for before a sign-in or sign-out belong to the old
 * session and are dropped, and the holder asks afresh.
 */
export const HomeFirstLoad = {
  start(): void {
    if (pending) return;
    // sent with the token the stored sign-in gives, once it has been read
    const signInRead = UserManager.restoringSignIn ?? Promise.resolve();
    const ask = <T>(request: () => Promise<T>) => quiet(signInRead.then(request));
    const home = ask(() => HomeAPI.getHomeData());
    pending = {
      home,
      groupBuys: ask(() => HomeAPI.getHomeGroupBuyList()),
      title: ask(() => HomeAPI.getHomeGroupBuytitle()),
      firstTabGoods: quiet(
        home.then((page) => {
          const tab = page.groupHotSale[0];
          return tab ? HomeAPI.getGroupList(tab.id ?? '') : [];
        }),
      ),
    };
    signInChanges = merge(UserManager.didLogin, UserManager.didLogOut).subscribe(forget);
  },

  /** The answers sent from the start path, once; undefined when none are waiting. */
  take(): HomeAnswers | undefined {
    const answers = pending;
    forget();
    return answers;
  },
};
