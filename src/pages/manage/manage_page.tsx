import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '../../common/state/holder_provider';
import { MyTheme } from '../../common/theme/theme_data';
import { MainUserViewModel } from '../../global/main_user_viewmodel';
import { ActionList } from './components/action_list';
import { showClientDialog } from './components/client_dialog';
import { HEADER_HEIGHT, ManageHeader } from './components/manage_header';

const floatingPicture = require('../../../assets/images/manage/xuanfu.png');

const FLOATING_BOTTOM = 30;
const FLOATING_SIZE = 90;

/** The cards start this far below the status bar, over the header's lower part. */
const CARDS_TOP = 190;

/** The user-centre tab: header, toolbar, service cards and, signed in, the contact button. */
export function ManagePage() {
  const isLogin = useHolder(MainUserViewModel, (h) => h.isLogin);
  return (
    <View style={styles.page} testID="manage.page">
      <ScrollView contentContainerStyle={isLogin ? styles.roomForContact : undefined}>
        <ManageHeader />
        <View style={styles.cards}>
          <ActionList />
        </View>
      </ScrollView>
      {isLogin ? (
        <Pressable testID="manage.contact" onPress={showClientDialog} style={styles.floating}>
          <Image source={floatingPicture} style={styles.floatingPicture} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.colors.fill },
  cards: { marginTop: CARDS_TOP - HEADER_HEIGHT },
  // the last cards scroll up clear of the contact button
  roomForContact: { paddingBottom: FLOATING_BOTTOM + FLOATING_SIZE + 10 },
  floating: { position: 'absolute', right: 10, bottom: FLOATING_BOTTOM },
  floatingPicture: { width: FLOATING_SIZE, height: FLOATING_SIZE },
});
