import { Component, type ReactNode } from 'react';

import { MyNavigator } from '../common/my_navigator';
import { BaseScaffold } from './base_scaffold';
import { Empty } from './empty';
import { AppBarBackType } from './my_app_bar';

const errorPicture = require('../../assets/images/common/error_status.png');

type Props = {
  children: ReactNode;
  /** The stack's first page has nothing to go back to; its error view draws it again. */
  isFirst: boolean;
};

/**
 * One page's failure to draw is that page's error view, with a way back; the other pages and
 * the app stay.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly again = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { isFirst } = this.props;
    return (
      <BaseScaffold
        leadType={isFirst ? AppBarBackType.None : AppBarBackType.Back}
        testID="page_error"
      >
        <Empty
          image={errorPicture}
          text="出错啦"
          buttonText={isFirst ? '重试' : '返回'}
          onTap={isFirst ? this.again : () => MyNavigator.pop()}
          testID="page_error.view"
        />
      </BaseScaffold>
    );
  }
}
