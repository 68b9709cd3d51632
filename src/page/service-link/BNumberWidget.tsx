/*
 * Fills the shared tab form with the B-number's label, hint and explanation, and opens the
 * matching help pack. The typed text goes to the parent through onContinue; this component neither
 * keeps nor checks it.
 */
import { WidgetText } from '../../widget/WidgetText';
import { openHelpPack } from './openHelpPack';
import { ServiceNumberTabForm } from './ServiceNumberTabForm';

/** The B-number tab. */
export function BNumberWidget({
  onContinue,
  onCancel,
}: {
  onContinue: (text: string) => void;
  onCancel: () => void;
}) {
  return (
    <ServiceNumberTabForm
      explanation={
        <WidgetText
          fontSize={14}
          text={
            'This number typically begins with a "B" and may have been provided to you during installation, however it should also appear on your monthly ISP bill.'
          }
        />
      }
      hint="Eg: B123456789"
      label="*B-number"
      onCancel={onCancel}
      onContinue={onContinue}
      onHelp={() => openHelpPack('bNumber')}
      testID="BNumberWidget"
    />
  );
}
