/*
 * Takes the phone build's privacy statement page from a failed download through a retry to the
 * shown document. Configuration, connectivity and download are spied on, so nothing leaves the
 * test, and the spies are restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../api/service/ApiService';
import { ApiServiceAppPrivacyStatement } from '../../api/service/ApiServiceAppPrivacyStatement';
import { AppConfig } from '../../env_config/AppConfig';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { IspBundlePrivacyStatementPdfView } from './IspBundlePrivacyStatementPdfView';

// The phone build's page (jest resolves the native module): the document is shown by a web view on its file.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { testID: string; source: { uri: string } }) => <View {...props} />,
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator surrounds the page here, so the real hook would throw; the rest of the module
  // stays real.
  useNavigation: () => ({}),
}));

beforeEach(() => {
  jest.spyOn(UtitlityLog, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AppConfig, 'apiHost', 'get').mockReturnValue('gateway.example');
  jest
    .spyOn(AppConfig, 'privacyStatementLink', 'get')
    .mockReturnValue('https://documents.example/privacy.pdf');
  jest.spyOn(ApiService.prototype, 'checkConnectivity').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test('the statement downloads from the built-in address after the connectivity check; a failure offers a retry', async () => {
  // Outcomes are used up in order: the first load rejects, the retry resolves.
  const download = jest
    .spyOn(ApiServiceAppPrivacyStatement.prototype, 'loadPDF')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('file:///documents/data.pdf');

  render(<IspBundlePrivacyStatementPdfView />);
  expect(screen.getByTestId('IspBundlePrivacyStatementPdfView.loading')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('IspBundlePrivacyStatementPdfView.error.retry'));

  const document = await screen.findByTestId('IspBundlePrivacyStatementPdfView.document');
  expect(document.props.source).toEqual({ uri: 'file:///documents/data.pdf' });
  // Exactly two calls: the opening and the retry, with no automatic attempt between them.
  expect(download).toHaveBeenCalledTimes(2);
  expect(download).toHaveBeenCalledWith('https://documents.example/privacy.pdf');
  expect(ApiService.prototype.checkConnectivity).toHaveBeenCalled();
});
