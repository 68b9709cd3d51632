/*
 * Fills the shared service number form with the landline texts and example, passes the continue
 * and cancel handlers straight through, and opens the landline help from the form's help action.
 * It keeps no state and checks no input itself.
 */
import { WidgetText } from '../../widget/WidgetText';
import { openHelpPack } from './openHelpPack';
import { ServiceNumberTabForm } from './ServiceNumberTabForm';

/** The landline tab. */
export function LandlineServiceNumberWidget({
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
          text="If you have a DSL line or voice line your service number will look like a landline number and start with a '0'. i.e. 012, 032, 021"
        />
      }
      hint="Eg: 0121234567"
      label="*Landline number"
      onCancel={onCancel}
      onContinue={onContinue}
      onHelp={() => openHelpPack('landline')}
      testID="LandlineServiceNumberWidget"
    />
  );
}
