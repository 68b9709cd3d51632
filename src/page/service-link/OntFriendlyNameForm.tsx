/*
 * Collects an optional friendly name for each service, links the services and reports the outcome.
 * `link` pairs every service with its typed text, runs `OntLinkingRun` behind a modal loader and
 * hands the outcome to `showOutcome`, which may call `link` again when counting failed. After at
 * least one success the dashboard reload is started and a dialog offers the ways onward. The ONT
 * holder supplies the name-filled flag and the selection, which is cleared before leaving.
 * `multiple` tells the form whether a list page lies beneath it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { LinkingCompletion } from '../../provider/LinkingCompletion';
import { LinkingMessages } from '../../provider/LinkingMessages';
import { LinkedServiceLimit } from '../../provider/LinkedServiceLimit';
import { OntLinkingRun, type OntNamedService, type OntLinkingOutcome } from '../../provider/OntLinkingRun';
import { OntProviderKey } from '../../provider/OntProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { AppColors } from '../../resources/AppColors';
import { FormState } from '../../widget/FormState';
import { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { showModalLoader } from '../../widget/ModalLoader';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { OntWidgetAlert } from './OntWidgetAlert';
import { ServiceLinkDialogs } from './ServiceLinkDialogs';
import { SlateBackBar } from './SlateBackBar';
import { AppText } from '../../widget/AppText';

/**
 * Besides the wording and spacing, `multiple` controls whether opening resets the name-filled
 * flag, whether back clears the selection, and how many pages 'again' closes.
 */
export type OntFriendlyNameVariant = {
  /** Several services picked on the list, or the one service of the look-up. */
  multiple: boolean;
  /**
   * The service number `ND` ties a service to its text controller and its field, so the numbers
   * should differ and the list should stay the same while the form is open.
   */
  services: readonly ServiceInfo[];
  returnRoute: AppRoute;
  testID: string;
};

const slate = AppColors.toCss(AppColors.slate);
const green = AppColors.toCss(AppColors.green);

/**
 * The parts are nested in one outer text, so they flow and wrap as a single centred sentence, and
 * line breaks come only from the strings or from wrapping. Parts without `green` are slate.
 */
function SuccessText({ parts }: { parts: { text: string; green?: boolean }[] }) {
  return (
    <AppText style={styles.success} testID="OntWidgetAlert.content">
      {parts.map((part, index) => (
        <AppText key={index} style={{ color: part.green ? green : slate }}>
          {part.text}
        </AppText>
      ))}
    </AppText>
  );
}

/** What the success dialog says of one linked service: its number and the name it was linked under. */
function singleContent(entry: OntNamedService, multiple: boolean) {
  // The two variants differ only in where the line breaks.
  const after = multiple ? ' have been linked successfully as ' : ' have been linked\n successfully as ';
  // A typed name 'My home' ends the sentence with 'My home.'; with an empty field and the service
  // type 'Fibre' it ends with ' Fibre.' instead.
  const name = entry.typedName !== '' ? `${entry.typedName}.` : ` ${entry.service.SERVICE_TYPE ?? ''}.`;
  return (
    <SuccessText
      parts={[
        { text: '  Service number\n ' },
        { text: entry.service.ND ?? '', green: true },
        { text: after },
        { text: name, green: true },
      ]}
    />
  );
}

/** The friendly names of the ONT services and their linking; the twin pages differ only as `variant` says. */
export function OntFriendlyNameForm({ multiple, services, returnRoute, testID }: OntFriendlyNameVariant) {
  const ont = useStateHolder(OntProviderKey);
  const [form] = useState(() => new FormState());
  // Created once and looked up by service number, so typed text survives redraws. The field below
  // relies on an entry existing for each service it draws.
  const [controllers] = useState(
    () => new Map(services.map((service) => [service.ND ?? '', new TextEditingController()])),
  );

  // The name-filled flag lives in the shared holder, so an earlier visit could have left it set,
  // and the button would then read 'Continue' over empty fields. The controllers belong to this
  // form and are disposed when it closes.
  useEffect(() => {
    if (multiple) ont.clearNameFilled();
    return () => controllers.forEach((controller) => controller.dispose());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With `multiple` the user returns to the list, which then starts with nothing selected.
  const back = () => {
    if (multiple) ont.clearSelection();
    AppRouter.closeInContext();
  };

  // Each outcome is handled by one branch, and the early returns leave the form open with its
  // typed names intact.
  const showOutcome = async (outcome: OntLinkingOutcome): Promise<void> => {
    if (outcome.kind === 'limitReached') return ServiceLinkDialogs.limitReached();
    if (outcome.kind === 'countFailed') {
      // A true answer means try again. `link` reads the fields afresh, so names edited in the
      // meantime count.
      if (await ServiceLinkDialogs.countFailed()) await link();
      return;
    }
    const { linked, notLinked } = outcome;
    // Nothing was linked, so there is no success dialog, no reload and no change to the selection.
    if (linked.length === 0) return ServiceLinkDialogs.notLinked(LinkingMessages.notLinked(notLinked.length));
    // Must be worked out before the reload below is started, or services linked just now could be
    // counted twice. With 2 linked now and 3 in the earlier list, 5 is compared with the maximum,
    // and the button for another number shows only if 5 is below it.
    const dashboard = RootStateHolders.read(ProviderDashboardKey);
    // The list of the load before this run's reload.
    const another = linked.length + (dashboard.linkedServices?.length ?? 0) < LinkedServiceLimit.maximum;
    // Names the numbers that were refused in a run that linked others. An empty message produces
    // no line at all.
    const refused = LinkingMessages.notLinkedNumbers(notLinked.map((entry) => entry.service.ND ?? ''));
    const refusedLine = refused ? (
      <View style={styles.refused}>
        <WidgetText fontSize={16} testID="OntWidgetAlert.notLinked" text={refused} textAlign="center" />
      </View>
    ) : null;
    // Not awaited, so the dialog opens without waiting for the dashboard.
    void dashboard.getDashboardData();
    // The single text is chosen by how many services were linked, not by `multiple`: if two were
    // picked and one was refused, the dialog names the one that succeeded and adds the refused
    // line. Both contents are built on each call, which works because `linked` has at least one
    // entry here.
    const choice = await showAlertDialog<'done' | 'again'>(AppRouter.openDialog, (close) => (
      <OntWidgetAlert
        buttons={
          <>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Done"
              onPress={() => close('done')}
              testID="OntWidgetAlert.done"
            />
            {another ? (
              <WidgetButton
                backgroundColor={AppColors.slate}
                label="Link another service number"
                onPress={() => close('again')}
                testID="OntWidgetAlert.another"
              />
            ) : null}
          </>
        }
        multipleContent={
          <View>
            <SuccessText
              parts={[
                { text: String(linked.length), green: true },
                { text: '  Services\n' },
                { text: 'have been linked\n successfully.' },
              ]}
            />
            {refusedLine}
          </View>
        }
        showSingle={linked.length === 1}
        singleContent={
          <View>
            {singleContent(linked[0], multiple)}
            {refusedLine}
          </View>
        }
        titleColor={AppColors.green}
      />
    ));
    // A dialog closed without either choice matches no branch, so the form and the selection stay
    // as they are.
    if (choice === 'done') {
      ont.clearSelection();
      await LinkingCompletion.finish(returnRoute, { markLinked: true });
    } else if (choice === 'again') {
      ont.clearSelection();
      // The callback closes the form, and with `multiple` also the list underneath it. The
      // single-service form has no such list, so a second close there would remove one page too
      // many.
      await LinkingCompletion.again(() => {
        AppRouter.closeInContext();
        if (multiple) AppRouter.closeInContext();
      });
    }
  };

  // The typed text is passed on exactly as entered; an empty string means that no name was given.
  const link = async (): Promise<void> => {
    const named = services.map((service) => ({
      service,
      typedName: controllers.get(service.ND ?? '')?.text ?? '',
    }));
    // The run starts here, once. The same promise goes to the loader and to the `await` below, so
    // the work is not repeated.
    const run = new OntLinkingRun().run(named);
    await showModalLoader(AppRouter.openDialog, run);
    await showOutcome(await run);
  };

  // The name-filled flag changes only the button's label. 'Skip' and 'Continue' both call `link`,
  // so skipping means linking without a name, not leaving the services unlinked.
  return (
    <View style={styles.page} testID={testID}>
      <SlateBackBar onBack={back} testID={`${testID}.bar`} />
      <WidgetPageLayout margins={20} padded testID={`${testID}.body`}>
        <WidgetTitle color={AppColors.slate} fontSize={26} title="Give your services a friendly name" />
        <View style={styles.gap10} />
        <WidgetText
          fontSize={16}
          text={
            'Feel free to give this service number a custom name. "My home" or "My business" may help you tell linked services apart if you have multiple service numbers.'
          }
        />
        <View style={styles.gap20} />
        <WidgetForm state={form}>
          {services.map((service) => (
            <View key={service.ND} style={{ marginBottom: multiple ? 50 : 20 }}>
              <AppText style={styles.label}>
                Friendly name for your{' '}
                <AppText
                  style={styles.bold}
                >{`${service.SERVICE_TYPE ?? ''} - ${service.ND ?? ''} `}</AppText>
                (optional)
              </AppText>
              <View style={styles.gap8} />
              <OptionalNameField
                controller={controllers.get(service.ND ?? '')!}
                onChanged={(text) => ont.setIsNameFilled(text.length > 0)}
                testID={`${testID}.name.${service.ND}`}
              />
            </View>
          ))}
        </WidgetForm>
        <WidgetButton
          backgroundColor={AppColors.green}
          label={ont.isNameFilled ? 'Continue' : 'Skip'}
          onPress={() => void link()}
          testID={`${testID}.submit`}
        />
      </WidgetPageLayout>
    </View>
  );
}

/** The kit's field, in a form of its own: the name is optional, so an empty field must not fail a validation. */
function OptionalNameField({
  controller,
  onChanged,
  testID,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  testID: string;
}) {
  // Kept in state so that the field stays attached to the same form across redraws.
  const [own] = useState(() => new FormState());
  return (
    <WidgetForm state={own}>
      <WidgetFormTextField
        controller={controller}
        fillColor={0xffe6e6e6}
        label="Eg: my home / my business"
        maxLength={30}
        onChanged={onChanged}
        testID={testID}
        textColor={AppColors.slate}
      />
    </WidgetForm>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  label: { color: slate, fontSize: 14 },
  bold: { fontWeight: 700 },
  success: { fontSize: 20, fontWeight: 700, textAlign: 'center' },
  refused: { marginTop: 12 },
});
