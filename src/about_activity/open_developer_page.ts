import { urlLauncher } from '@/platform/url_launcher';

/** The publisher's page always leaves the app. An address nothing can open is an error. */
export async function openDeveloperPage(url: string): Promise<void> {
  const address = new URL(url).href;
  if (!(await urlLauncher.canLaunch(address))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(address, 'externalApplication');
}
