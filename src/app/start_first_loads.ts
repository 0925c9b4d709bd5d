import { UserManager } from '../global/user_manager';
import { HomeFirstLoad } from '../pages/home/store/home_first_load';

/**
 * What the start asks for as soon as the app's code has come, before its pages are drawn: the
 * stored sign-in is read, and once it has been, the home tab's first answers, which its page
 * takes when it is made.
 */
export function startFirstLoads() {
  UserManager.init();
  HomeFirstLoad.start();
}
