import type { ReactNode } from 'react';

import { MyNavigator } from '../common/my_navigator';
import { useHolder } from '../common/state/holder_provider';
import { Empty } from './empty';
import { MainUserViewModel } from '../global/main_user_viewmodel';

const notLoginPicture = require('../../assets/images/order/weidengl.png');

/** Shows `builder`'s content to a signed-in user and a sign-in prompt to everybody else. */
export function NotLoginWidget({ builder }: { builder: () => ReactNode }) {
  const isLogin = useHolder(MainUserViewModel, (vm) => vm.isLogin);
  if (isLogin) return builder();
  // Only the button opens the login here, not the area around it.
  return (
    <Empty
      testID="not_login"
      image={notLoginPicture}
      text="您还未登录，点击去登录~"
      buttonText="去登录"
      onTap={() => void MyNavigator.pushLoginPage()}
    />
  );
}
