/*
 * Renders the inputs of an `InterestForm` and turns the outcome of its sending into an alert. The
 * typed text, the tick and the mobile error all live in the form object, so the component keeps no
 * state and its owner can submit the same form directly. After `submit`, the owner passes the
 * outcome to `showInterestOutcome` along with what should follow a success.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toggledBySpace } from '../../helpers/KeyboardProps';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { AppText } from '../../widget/AppText';
import { openAlert } from '../../widget/openAlert';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import type { InterestOutcome } from '../../model/interest/InterestOutcome';
import type { InterestForm } from './InterestForm';

const SUBSCRIBE = 'I would like to subscribe to notifications about fibre in my area';

/** The four contact fields, each optionally under its label, and the subscription tick. */
export function InterestFormFields({
  form,
  labelled,
  emailLength,
}: {
  form: InterestForm;
  labelled: boolean;
  /**
   * Longest e-mail address the field accepts: the sheet passes 40, the page 30.
   */
  emailLength: number;
}) {
  // The form changes its tick and mobile error in place and then notifies; without this
  // subscription neither would show.
  useChangeNotifier(form);
  // This is called as a plain function and not used as a component. A component declared here
  // would be a new type on each render, so React would remount the inputs and lose their focus.
  const field = (label: string, child: React.ReactNode) => (
    <View key={label} style={styles.field}>
      {labelled ? <AppText style={styles.label}>{label}</AppText> : null}
      {child}
    </View>
  );
  const ticked = form.subscribeToAreaNews;
  // The mobile field's limit of 10 agrees with the page's rule of fewer than 11 digits. Its error
  // is worked out on leaving the field, not while typing.
  return (
    <View style={styles.fields}>
      {field('Name', <WidgetFormTextField controller={form.name} label="Name" testID="Interest.name" />)}
      {field(
        'Surname',
        <WidgetFormTextField controller={form.surname} label="Surname" testID="Interest.surname" />,
      )}
      {field(
        'Email',
        <WidgetFormTextField
          controller={form.email}
          keyboardType="email-address"
          label="Email"
          maxLength={emailLength}
          testID="Interest.email"
        />,
      )}
      {field(
        'Mobile Number',
        <WidgetFormTextField
          controller={form.mobile}
          errorText={form.mobileNumberError}
          keyboardType="numeric"
          label="Mobile Number"
          maxLength={10}
          onFocusChange={(focused) => form.mobileFocusChanged(focused)}
          testID="Interest.mobile"
        />,
      )}
      <Pressable
        accessibilityLabel={SUBSCRIBE}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => form.toggleSubscribe()}
        {...toggledBySpace(() => form.toggleSubscribe())}
        style={styles.tickRow}
        testID="Interest.subscribe"
      >
        <View style={styles.tick}>{ticked ? <AppText style={styles.tickMark}>✓</AppText> : null}</View>
        <AppText style={styles.tickLabel}>{SUBSCRIBE}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The alert of an outcome. After a logged registration its "Close" runs `onLogged`; an error alert's "Close"
 * leaves the screen as it was.
 */
export async function showInterestOutcome(outcome: InterestOutcome, onLogged: () => void): Promise<void> {
  if (outcome.kind === 'logged') {
    // The alert is awaited first, because both callers' `onLogged` leaves the screen.
    await openAlert({
      title: 'Success!',
      message: 'Thank you for your submission. We will keep you updated on this area.',
      titleColor: AppColors.green,
      icon: AppImages.successModalIcon,
      testID: 'Interest.success',
    });
    onLogged();
    return;
  }
  // A refusal shows the message it carries; any other failure gets the general text. `onLogged`
  // isn't run, so the user can correct the details and send again.
  await openAlert({
    title: 'Error',
    message: outcome.kind === 'refused' ? outcome.message : 'Something went wrong. Please try again later.',
    testID: 'Interest.error',
  });
}

const slate = AppColors.toCss(AppColors.slate);

/**
 * The tick box measures 22 with a border of 2 on each side, leaving 18 inside, which is the line
 * height of the mark. Ticking therefore doesn't shift the row.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  field: { gap: 6 },
  label: { color: slate, fontSize: 16, fontWeight: 700 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: slate, fontSize: 16, fontWeight: 700, lineHeight: 18 },
  tickLabel: { flex: 1, color: slate, fontSize: 15 },
});
