// An about screen's configuration for tests, apart from this build's.
import type { BaseActivityFields } from '@/builder_base/models/base_activity_model';
import { activityFields } from '@/builder_base/models/base_activity.fixtures';

import { AboutModel, type AboutFields } from './about_model';

/**
 * The changes are spread last, so a test names just the fields it cares about: testAboutModel({
 * developerName: 'X' }) still has the /about route. With no changes, aboutText is not set here.
 */
export function testAboutModel(changes: Partial<BaseActivityFields & AboutFields> = {}): AboutModel {
  return new AboutModel({
    ...activityFields({ route: '/about', title: 'About', leading: 'null' }),
    developerName: 'Test Publisher',
    developerPageUrl: 'https://publisher.example/apps',
    privacyPolicyUrl: 'https://publisher.example/privacy',
    ...changes,
  });
}
