import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './paged_list';
import { PagedLoader } from '../common/state/paged_loader';

// The list library's code is fetched once a run, with the first list: this file's one list.
test('the list frame stays empty until the list library has come, then holds the rows', async () => {
  const loader = new PagedLoader(async () => ['甲', '乙']);
  await loader.refresh();
  render(
    <PagedList
      testID="goods"
      loader={loader}
      keyExtractor={(name) => name}
      renderItem={(name) => <Text testID={`goods.item.${name}`}>{name}</Text>}
    />,
  );
  expect(screen.getByTestId('goods.frame')).toBeTruthy();
  expect(screen.queryByTestId('goods.list')).toBeNull();

  expect(await screen.findByTestId('goods.item.乙')).toBeTruthy();
  expect(screen.getByTestId('goods.list')).toBeTruthy();
  expect(screen.getByTestId('goods.footer')).toBeTruthy();
});
