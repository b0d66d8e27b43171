// Activities for framework tests: a kind of their own, so that no framework test depends on a
// screen or on this build's configuration.
import React from 'react';
import { Text } from 'react-native';

import { BaseActivity } from './base_activity';
import { BaseActivityModel, type BaseActivityFields } from './base_activity_model';
import { SearchType } from './search_type';

/** The fields of a plain screen without ads; a test names only the fields it is about. */
export function activityFields(changes: Partial<BaseActivityFields> = {}): BaseActivityFields {
  return {
    route: '/screen',
    icon: 0,
    title: 'Screen',
    searchType: SearchType.none,
    tags: [],
    leading: 'backButton',
    actions: [],
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    ...changes,
  };
}

export class TestActivityModel extends BaseActivityModel {
  constructor(
    fields: BaseActivityFields = activityFields(),
    /** The kind a test has it stand for ("GalleryModel", ...) where only the kind's name matters. */
    readonly kindName: string = 'TestActivityModel',
    readonly label: string = 'Test page',
  ) {
    super(fields);
  }
}

export function testActivityModel(changes: Partial<BaseActivityFields> = {}): TestActivityModel {
  return new TestActivityModel(activityFields(changes));
}

/** Shows its title; enough for route and drawer tests. */
export class TestActivity extends BaseActivity<TestActivityModel> {
  buildScreen(model: TestActivityModel): React.ReactElement {
    return React.createElement(Text, null, model.title);
  }
}
