import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** The chatbot's app-wide holder: no state and no operations; the chat itself runs in the web page. */
export class ProviderChatBot extends ChangeNotifier {}

export const ProviderChatBotKey = new StateHolderKey<ProviderChatBot>(
  'ProviderChatBot',
  () => new ProviderChatBot(),
);
