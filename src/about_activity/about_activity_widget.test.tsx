import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppModelProvider } from '@/builder_base/models/app_model_scope';
import { testAppModel } from '@/builder_base/models/app_model.fixtures';
import { pushPage } from '@/builder_base/navigation/app_navigator';
import { urlLauncher } from '../platform/url_launcher/fake';
import { AboutActivityWidget } from './about_activity_widget';
import { testAboutModel } from './about_model.fixtures';
import { openDeveloperPage } from './open_developer_page';


jest.mock('@/builder_base/navigation/app_navigator', () => ({
  ...jest.requireActual('@/builder_base/navigation/app_navigator'),
  pushPage: jest.fn(),
}));

const appModel = testAppModel();
const about = testAboutModel();

beforeEach(() => {
  urlLauncher.reset();
  jest.mocked(pushPage).mockClear();
});

describe('AboutActivityWidget', () => {
  it('shows the framework version before the app version, the app name and the publisher', () => {
    render(
      <AppModelProvider value={appModel}>
        <PaperProvider theme={appModel.theme}>
          <AboutActivityWidget model={about} />
        </PaperProvider>
      </AppModelProvider>,
    );
    expect(screen.getByText('VERSION 2.0.0 / 1.0.0')).toBeTruthy();
    expect(screen.getByText('Test App')).toBeTruthy();
    expect(screen.getByText('Test Publisher')).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();

    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(pushPage).toHaveBeenCalledTimes(1);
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
