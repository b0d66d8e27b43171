import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppModelProvider } from '../builder/app_model_scope';
import { buildAppModel } from '../builder/build_app_model';
import { aboutModel1769107653469353 } from '../builder/config';
import { pushPage } from '../builder/navigation/app_navigator';
import { consentDialog } from '../platform/consent/fake';
import { urlLauncher } from '../platform/url_launcher/fake';
import { AboutActivityWidget } from './about_activity_widget';
import { openDeveloperPage } from './open_developer_page';


jest.mock('../builder/navigation/app_navigator', () => ({
  ...jest.requireActual('../builder/navigation/app_navigator'),
  pushPage: jest.fn(),
}));

const appModel = buildAppModel();
const about = aboutModel1769107653469353();

beforeEach(() => {
  urlLauncher.reset();
  consentDialog.reset();
  jest.mocked(pushPage).mockClear();
});

function renderAbout() {
  return render(
    <AppModelProvider value={appModel}>
      <PaperProvider theme={appModel.theme}>
        <AboutActivityWidget model={about} />
      </PaperProvider>
    </AppModelProvider>,
  );
}

describe('AboutActivityWidget', () => {
  it('shows the framework version before the app version, the app name and the publisher', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.83.6 / 2.7.4')).toBeTruthy();
    expect(screen.getByText('Grove Wallcovers')).toBeTruthy();
    expect(screen.getByText('Grove Studio')).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();

    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});

describe('Privacy choices', () => {
  it('is offered only where the law asks for consent', async () => {
    renderAbout();
    await act(() => Promise.resolve());
    expect(screen.queryByText('Privacy choices')).toBeNull();

    consentDialog.applies = true;
    renderAbout();
    expect(await screen.findByText('Privacy choices')).toBeTruthy();
  });

  it('reopens the consent dialog over the screen, and its close takes it away again', async () => {
    consentDialog.applies = true;
    renderAbout();
    fireEvent.press(await screen.findByText('Privacy choices'));
    expect(consentDialog.shownAgain).toHaveLength(1);

    const present = consentDialog.shownAgain[0];
    act(() => present(<Text>The consent dialog</Text>, jest.fn()));
    expect(screen.getByText('The consent dialog')).toBeTruthy();
    act(() => present(null));
    expect(screen.queryByText('The consent dialog')).toBeNull();
  });
});

describe('openDeveloperPage', () => {
  it('opens the publisher\u2019s page outside the app', async () => {
    await openDeveloperPage(about.developerPageUrl);
    expect(urlLauncher.launched).toEqual([{ url: about.developerPageUrl, mode: 'externalApplication' }]);
  });

  it('fails with "Could not launch" and the address when nothing can open it', async () => {
    urlLauncher.unopenable.add(about.developerPageUrl);
    await expect(openDeveloperPage(about.developerPageUrl)).rejects.toThrow(`Could not launch ${about.developerPageUrl}`);
    expect(urlLauncher.launched).toEqual([]);
  });
});
