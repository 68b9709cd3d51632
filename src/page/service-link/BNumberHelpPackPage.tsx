import { View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { WidgetLink } from '../../widget/WidgetLink';
import { BNumberContainerWidget } from './BNumberContainerWidget';
import { HelpPackPage, HelpText } from './HelpPackPage';

/** What a B-number is; its link leads to the form for users who cannot find their number. */
export function BNumberHelpPackPage({ close }: { close: () => void }) {
  return (
    <HelpPackPage
      closeLabel="Close"
      testID="BNumberHelpPackPage"
      title="What is a B-number and how do I find it?"
    >
      <View style={{ height: 10 }} />
      <HelpText text="Your fibre service number is a 10-digit reference number that is linked to your Kestravon connection at a specific address. The number helps us identify your line, so that we can assist you more efficiently when you need it." />
      <HelpText
        bold
        text="This number typically begins with a 'B', It may have been provided to you during installation or as a label on your ONT, however it should appear on your monthly ISP bill as well."
      />
      <BNumberContainerWidget />
      <HelpText text="If you are having trouble locating your Kestravon fibre service number please contact you Internet service provider for assistance, or complete the form below and we will look into this for you." />
      <WidgetLink
        color={AppColors.green}
        onPress={() => {
          // The form takes this page's place, so back from it returns to the page that opened the help.
          close();
          void AppRouter.navigate(AppRoute.URL_FAQ_FORM);
        }}
        testID="BNumberHelpPackPage.faqForm"
        text="Having trouble linking your service number?"
      />
    </HelpPackPage>
  );
}
