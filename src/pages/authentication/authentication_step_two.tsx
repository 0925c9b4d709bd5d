/*
 * Takes the photographs of the papers and sends the whole request. Step one's data arrives as a
 * route parameter and goes, together with a holder for the earlier record, into the step two form.
 * The body waits until that form is ready, then draws one upload grid for each kind of paper, and
 * each grid writes its file list back under its kind. The button at the bottom runs the form's
 * `submit` action, which the page itself knows nothing more about.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../common/route_entry';
import { useHolder } from '../../common/state/holder_provider';
import { usePageHolder } from '../../common/state/use_page_holder';
import { MyTheme } from '../../common/theme/theme_data';
import { BaseScaffold } from '../../components/base_scaffold';
import { BaseUploadFile } from '../../components/base_upload_file';
import { BaseFormBoxTitle } from '../../components/form_title';
import { MyLoadingWidget } from '../../components/my_loading';
import { SubmitButton } from '../../components/submit_button';
import { AuthenticationDetailProvider } from './authentication_detail/store/authentication_detail_provider';
import type { AuthenticationStepTwoData } from './store/authentication_step_one_form';
import { AuthenticationStepTwoForm, type DocumentKind } from './store/authentication_step_two_form';

/**
 * `data` holds step one's saved values, and `edit` is passed on unchanged so that both steps agree
 * on whether an earlier record is loaded.
 */
export type AuthenticationStepTwoParams = { data: AuthenticationStepTwoData; edit: boolean };

/**
 * Example pictures shown in the grids, one for each kind of paper; the paths stay literal so that
 * the bundler can find them.
 */
const samples = {
  certificate: require('../../../assets/images/authentication/zhizhao.png'),
  identityFront: require('../../../assets/images/authentication/zhengmian.png'),
  identityReverse: require('../../../assets/images/authentication/fanmian.png'),
  license: require('../../../assets/images/authentication/xukezheng.png'),
};

type GridProps = {
  /**
   * Chooses the form's file list that is shown and written, and also ends the grid's test id.
   */
  kind: DocumentKind;
  sample: ImageSourcePropType;
  width: number;
  height: number;
  /**
   * When left out, undefined is passed on and `BaseUploadFile` decides; only the proofs set a
   * limit here, of three.
   */
  maxLength?: number;
  itemWidthFactor?: number;
  hintText?: string;
};

/**
 * The sample and the picture tiles get the same width and height. The uploads are papers of a
 * person and a business, so `keepOnDisk` is off here just as on the page that shows the record.
 */
function Grid({ kind, sample, width, height, maxLength, itemWidthFactor, hintText }: GridProps) {
  // The selector returns the form itself, not a value from it; that reference stays the same when
  // a file list changes.
  const form = useHolder(AuthenticationStepTwoForm, (f) => f);
  return (
    <BaseUploadFile
      testID={`authentication_step_two.${kind}`}
      defaultFileList={form.files[kind]}
      onChange={(files) => form.setFiles(kind, files)}
      samplePictures={<Image source={sample} style={{ width, height }} resizeMode="contain" />}
      picWidth={width}
      picHeight={height}
      maxLength={maxLength}
      itemWidthFactor={itemWidthFactor}
      hintText={hintText}
      keepOnDisk={false}
    />
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <BaseFormBoxTitle title={title} />
      <View style={styles.section}>{children}</View>
    </View>
  );
}

function StepTwoBody() {
  // Read without a selector, as the body has to notice when `ready` changes to get from the loader
  // to the grids.
  const form = useHolder(AuthenticationStepTwoForm);
  const insets = useSafeAreaInsets();
  // The grids take their starting files from the form, so they are mounted only once it is ready;
  // mounted sooner, they could start without the files of an earlier submission.
  if (!form.ready) return <MyLoadingWidget />;
  // The button stands below the scroll view in the normal layout and does not float over it, so
  // the content needs no extra padding at its end. The bottom inset goes under the button.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} testID="authentication_step_two.content">
        <Section title="上传营业执照">
          <View style={styles.row}>
            <Grid kind="certificate" sample={samples.certificate} width={100} height={140} />
            <Text style={styles.tip}>{'温馨提示：\n将营业执照平放好，然后拍摄上传'}</Text>
          </View>
        </Section>
        <Section title="上传法人身份证">
          <View style={styles.cards}>
            <Grid
              kind="identityFront"
              sample={samples.identityFront}
              width={150}
              height={100}
              hintText="身份证正面照"
            />
            <Grid
              kind="identityReverse"
              sample={samples.identityReverse}
              width={150}
              height={100}
              hintText="身份证背面照"
            />
          </View>
        </Section>
        <Section title="上传商家经营证明">
          <Grid
            kind="license"
            sample={samples.license}
            width={100}
            height={140}
            maxLength={3}
            itemWidthFactor={0.3}
          />
        </Section>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <SubmitButton
          testID="authentication_step_two.submit"
          title="提交"
          action={form.submit}
          onPress={() => void form.submit.run()}
          style={styles.submit}
        />
      </View>
    </View>
  );
}

/** Step two of the shop verification: the document photographs, then the submission. */
export function AuthenticationStepTwo({ params }: PageProps<AuthenticationStepTwoParams>) {
  // With `edit` set, the inner holder loads the earlier record, so a correction can start from it.
  // Without it the holder is ready at once and empty, and no request is made for a record that a
  // first submission does not have.
  const page = usePageHolder(
    AuthenticationStepTwoForm,
    () =>
      new AuthenticationStepTwoForm(
        new AuthenticationDetailProvider({ initialize: params.edit }),
        params.data,
      ),
  );
  return (
    <BaseScaffold title="企业认证" testID="authentication_step_two">
      {page.provide(<StepTwoBody />)}
    </BaseScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  tip: { flex: 1, marginTop: 20, ...MyTheme.textStyles.caption, lineHeight: 20 },
  cards: { flexDirection: 'row', justifyContent: 'space-around' },
  submit: { height: 60, borderRadius: 0 },
});
