/*
 * Shows the consumer web site's FAQ section in a browser widget and turns the messages its page
 * posts into app navigation. The route's category and article become a path, then the full address
 * the browser opens. The browser hands back its controller, which the system back handler uses
 * later, and each message goes to one commands object that lives as long as the page. The browser
 * stays transparent until its first load finishes, which also selects the FAQ tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { openConnectMyHomeDescription } from '../../modal/openConnectMyHomeDescription';
import { ModalISP } from '../../modal/ModalISP';
import { openModalISPSelect } from '../../modal/openModalISPSelect';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavBarWithNotch } from '../../navigation/NavBarWithNotch';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { BottomNavigationProviderKey } from '../../provider/BottomNavigationProvider';
import { ProviderApplicationKey } from '../../provider/ProviderApplication';
import {
  ProviderApplicationWebView,
  type WebViewController,
} from '../../provider/ProviderApplicationWebView';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetBrowser } from '../../widget/WidgetBrowser';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { consumerPageAddress } from '../ConsumerPageAddress';
import { useSystemBack } from '../../widget/useSystemBack';
import { faqAddress } from './FaqAddress';
import { faqBack } from './FaqBack';
import { FaqPageCommands } from './FaqPageCommands';

const type = '_PageFrequentlyAskedQuestionState';
/**
 * The index written to the bottom navigation's selectedIndex once the first load finishes, so it
 * has to match that tab's position in the bar.
 */
export const FAQ_TAB = 3;

/** The consumer web site's FAQ section, opened on a category and article, carrying out the page's commands. */
export function PageFrequentlyAskedQuestion() {
  const category = useRouteParameter<string>('category', 'text');
  const article = useRouteParameter<string>('article', 'text');
  const onGoBack = useRouteParameter<() => void>('onGoBack', 'callback');
  // A missing parameter counts as false, which gives the app bar and the notched bottom bar
  // instead of the modal top bar.
  const modal = useRouteParameter<boolean>('modal', 'bool') === true;
  const navigation = useNavigation();
  useStateHolder(ProviderProfileKey);
  const [loaded, setLoaded] = useState(false);
  // A ref, unlike the loaded state, changes at once and without a render, so a second finish event
  // arriving before the re-render already sees it set.
  const loadedOnce = useRef(false);
  const controller = useRef<WebViewController | undefined>(undefined);
  // The lazy initialiser builds the commands once, so re-renders keep the same instance.
  const [commands] = useState(
    () =>
      new FaqPageCommands({
        navigate: AppRouter.navigate,
        pickIsp: openModalISPSelect,
        openIspContact: (wholesaleCode) =>
          void AppRouter.openDialog(<ModalISP wholesaleCode={wholesaleCode} />),
        openConnectMyHome: (place) => void openConnectMyHomeDescription(place),
      }),
  );

  const page = faqAddress(category, article);
  // The query says who the user is: it stays out of the log.
  UtitlityLog.debug(type, `frequently asked question, path ${page}`);
  const address = consumerPageAddress(page);

  const close = () => AppRouter.closeInContext(navigation);
  // Returning true marks the press as handled at once, while faqBack works on its own. The
  // controller is read from the ref at press time and is undefined if the browser has not been
  // created yet.
  useSystemBack(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, () => {
    void faqBack({ controller: controller.current, modal, close });
    return true;
  });

  return (
    <View style={styles.page} testID="PageFrequentlyAskedQuestion">
      {modal ? (
        <NavigationModalTopBar onClose={close} testID="PageFrequentlyAskedQuestion.modalBar" />
      ) : (
        <NavigationAppBar backAction={onGoBack} />
      )}
      <WidgetPageLayout padded={false} testID="PageFrequentlyAskedQuestion.body">
        <WidgetBrowser
          address={address}
          onCreated={(created) => {
            controller.current = created;
            RootStateHolders.read(ProviderApplicationKey).providerApplicationWebView =
              new ProviderApplicationWebView(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, created);
          }}
          onMessage={(message) => void commands.handle(message)}
          onPageFinished={() => {
            // Pages loaded later inside the same browser stop here, so they do not move the tab
            // selection again.
            if (loadedOnce.current) return;
            loadedOnce.current = true;
            RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = FAQ_TAB;
            setLoaded(true);
          }}
          style={{ opacity: loaded ? 1 : 0 }}
          testID="PageFrequentlyAskedQuestion.browser"
        />
      </WidgetPageLayout>
      {modal ? null : <NavBarWithNotch notchColor={AppColors.white} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
