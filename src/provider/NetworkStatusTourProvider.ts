import { ChangeNotifier } from '../helpers/ChangeNotifier';

/**
 * The shape of the three network-status tours (all good, outage, theft). The tours are not built yet, so their
 * start check never starts one.
 */
export class NetworkStatusTourProvider extends ChangeNotifier {
  checkIfKeyExists(): void {}
}
