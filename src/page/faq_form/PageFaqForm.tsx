/*
 * Draws the form for a user who cannot link a service, and leaves its data, checks and sending to
 * a PageFaqFormState created once per mount. The state's province status picks one of three
 * bodies: a loader, a retry message or the fields. Edits go into the state's text controllers, and
 * the two pickers report their choices to it. Submit passes the form's validation into the state
 * as a callback, then shows the returned outcome as a dialog, or nothing when the state or the
 * fields have already reacted.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { openModalISPSelect } from '../../modal/openModalISPSelect';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { FormState } from '../../widget/FormState';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetButtonDropdown } from '../../widget/WidgetButtonDropdown';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormSelect } from '../../widget/WidgetFormSelect';
import { WidgetFormTextField, type WidgetFormTextFieldProps } from '../../widget/WidgetFormTextField';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTextFieldLabel } from '../../widget/WidgetTextFieldLabel';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { useSystemBack } from '../../widget/useSystemBack';
import { type FaqProvince, PageFaqFormState } from './PageFaqFormState';

const type = '_PageFaqFormState';
/**
 * Style sheets need the colour as CSS text, whereas the widgets' colour props take the AppColors
 * value itself.
 */
const slate = AppColors.toCss(AppColors.slate);

/**
 * Shows a dialog that a tap outside does not close, so the Close button's handler is what ends it.
 * The success flag picks the icon, the title colour and the test id. Submit awaits the returned
 * promise before it moves on to the dashboard.
 */
function alert(title: string, message: string, success: boolean): Promise<unknown> {
  return showAlertDialog(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        buttonText="Close"
        icon={success ? AppImages.successModalIcon : AppImages.errorModalIcon}
        message={message}
        onPressed={() => {
          UtitlityLog.debug(type, 'exited alert');
          close();
        }}
        testID={success ? 'PageFaqForm.success' : 'PageFaqForm.alert'}
        title={title}
        titleColor={success ? AppColors.green : AppColors.red}
      />
    ),
    { barrierDismissible: false },
  );
}

// The text fields, top to bottom: the state's controller, the label above, the hint inside and its limit.
const FIELDS = [
  { key: 'name', label: '*Name', hint: 'Name', maxLength: 30 },
  { key: 'surname', label: '*Surname', hint: 'Surname', maxLength: 30 },
  {
    key: 'mobileNumber',
    label: '*Mobile Number',
    hint: '0811234567',
    maxLength: 10,
    keyboardType: 'number-pad',
  },
  { key: 'email', label: '*Email', hint: 'Email Address', maxLength: 100 },
  { key: 'serviceNumber', label: '*My service number', hint: 'B123456789 / 0212345678', maxLength: 10 },
] as const;

/**
 * Three props pass straight through to the text field; the rest are the wrapper's own, because the
 * text above the box and the text inside it are separate here.
 */
type FieldProps = Pick<WidgetFormTextFieldProps, 'controller' | 'maxLength' | 'keyboardType'> & {
  label: string;
  hint: string;
  onChanged: () => void;
  testID: string;
};

/**
 * The text field's own label prop receives the hint, while this component's label is drawn above
 * the box. For the first entry that means "*Name" above and "Name" inside.
 */
function Field({ label, hint, testID, onChanged, ...field }: FieldProps) {
  return (
    <View style={styles.field}>
      <WidgetTextFieldLabel color={AppColors.slate} text={label} />
      <WidgetFormTextField
        {...field}
        fillColor={0xffe6e6e6}
        label={hint}
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

/** "I cannot link my service to my profile": the user's details and service go to the content store. */
export function PageFaqForm() {
  const route = useRoute();
  const [state] = useState(() => new PageFaqFormState());
  const [form] = useState(() => new FormState());
  // Set inside the validate callback, which the state calls only after a province and an ISP are
  // chosen. A Submit stopped by the "Required" alert therefore does not switch on checking at
  // every edit. A ref is enough because nothing drawn depends on it.
  const attempted = useRef(false);
  useChangeNotifier(state);

  // Loading starts after the first render, and leaving the page disposes the state. From then on a
  // late province list or submission answer is dropped instead of being shown.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The route name decides the result: under URL_FAQ_FORM the state goes to the dashboard and
  // returns true, under another name it returns false and leaves the press to others.
  useSystemBack(AppRoute.URL_FAQ_FORM, () => state.back(route.name));

  // Once "Submit" has shown the fields' messages, they follow every edit.
  const edited = () => {
    if (attempted.current) form.validate();
  };

  // Closing the sheet without a choice yields undefined, which chooseIsp ignores, so an earlier
  // choice survives.
  const pickIsp = async () => state.chooseIsp(await openModalISPSelect());

  const submit = async () => {
    const outcome = await state.submit(() => {
      attempted.current = true;
      return form.validate();
    });
    // The request may outlast the page. Without this check, an answer arriving after the user left
    // would open a dialog over whatever is showing by then.
    if (state.isClosed) return;
    switch (outcome.kind) {
      case 'required':
        await alert('Required', outcome.message, false);
        return;
      case 'refused':
        await alert('Oh no', outcome.message, false);
        return;
      case 'sent':
        await alert('Success!', 'We will be in touch.', true);
        // Runs only after the success dialog's promise settles, so the user reads the confirmation
        // before the stack is replaced.
        state.toDashboard();
        return;
      // Covers "invalid", where the fields show their own messages, "busy", where the first Submit
      // will report, and "failed", where the state has already opened the failure page.
      default:
        return;
    }
  };

  let content;
  if (state.provinceStatus === 'loading') {
    content = (
      <View style={styles.loading} testID="PageFaqForm.loading">
        <WidgetPreLoader />
      </View>
    );
  } else if (state.provinceStatus === 'failed') {
    // Retry calls loadProvinces alone rather than start, so the device facts are not read a second
    // time. The status returns to "loading" first, which swaps this message for the loader.
    content = (
      <View style={styles.failed} testID="PageFaqForm.failed">
        <WidgetText
          color={AppColors.slate}
          fontSize={16}
          text="We could not load the list of provinces. Please try again."
          textAlign="center"
        />
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Retry"
          onPress={() => void state.loadProvinces()}
          testID="PageFaqForm.retry"
        />
      </View>
    );
  } else {
    // Each entry's key serves three purposes: it selects the state's controller, identifies the
    // element for React and ends the test id. "mobileNumber" gives state.mobileNumber and
    // "PageFaqForm.mobileNumber", so renaming a key means renaming the state's field too.
    content = (
      <WidgetForm state={form}>
        {FIELDS.map(({ key, ...field }) => (
          <Field
            {...field}
            controller={state[key]}
            key={key}
            onChanged={edited}
            testID={`PageFaqForm.${key}`}
          />
        ))}
        <View style={styles.field}>
          <WidgetTextFieldLabel color={AppColors.slate} text="*My Internet Service Provider" />
          <WidgetButtonDropdown
            accessibilityLabel={state.ispButtonText}
            backgroundColor={0xffe6e6e6}
            content={
              <AppText numberOfLines={1} style={styles.dropdownText}>
                {state.ispButtonText}
              </AppText>
            }
            onPress={() => void pickIsp()}
            testID="PageFaqForm.isp"
          />
        </View>
        <View style={styles.field}>
          <WidgetTextFieldLabel color={AppColors.slate} text="*Province where the service is active" />
          <WidgetFormSelect
            disabled={false}
            fillColor={0xffe6e6e6}
            hintColor={AppColors.slate}
            iconEnabledColor={AppColors.slate}
            onChanged={(record) => state.chooseProvince(record as FaqProvince)}
            records={state.provinces}
            testID="PageFaqForm.province"
            textColor={AppColors.slate}
          />
        </View>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Submit"
          onPress={() => void submit()}
          testID="PageFaqForm.submit"
        />
      </WidgetForm>
    );
  }

  // The title and introduction stay hidden while loading but appear above both the retry message
  // and the fields.
  return (
    <View style={styles.page} testID="PageFaqForm">
      <NavigationAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {state.provinceStatus === 'loading' ? null : (
          <>
            <WidgetTitle
              color={AppColors.slate}
              fontSize={22}
              title="I cannot link my service to my profile"
            />
            <WidgetText
              color={AppColors.slate}
              fontSize={16}
              text="Apologies for the inconvenience on our part. Please fill in the form below and provide us with the information you were attempting to link a service number with. We will get back to you as soon as possible."
            />
            <WidgetText color={AppColors.slate} fontSize={22} fontWeight={700} text="Contact details" />
          </>
        )}
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, paddingBottom: 40, gap: 14 },
  field: { gap: 6 },
  loading: { paddingTop: 200, alignItems: 'center' },
  failed: { paddingTop: 24, gap: 16 },
  dropdownText: { color: slate, fontSize: 16 },
});
