import { defineRecord, f, K } from '@/net/JsonConvert';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';

/** The delayed guide notification the server may ask for. */
export const GuideNotification = defineRecord('GuideNotification', {
  isOkay: f.bool('isOkay'),
  title: f.string('title'),
  body: f.string('body'),
  article: f.record('article', ArticleEntity),
});
export type GuideNotification = InstanceType<typeof GuideNotification>;

/**
 * The server's "config" reply: switches and small lists that steer the app without an update.
 * A reply without the two versions reads them as absent; their readers then take version 0.
 */
export const ConfigEntity = defineRecord('ConfigEntity', {
  tipsVersion: f.int('tipsVersion'),
  showMallBiz: f.bool('showMallBiz'),
  flexibleBpmVersion: f.int('flexibleBpmVersion'),
  onlineSupportLink: f.string('onlineSupportLink'),
  mallActivityStatus: f.int('mallActivityStatus'),
  mallActivityIcon: f.string('mallActivityIcon'),
  firstGuideSteps: f.list('firstGuideSteps', ArticleEntity),
  guideNotification: f.record('guideNotification', GuideNotification),
  sloganList: f.list('sloganList', K.string),
  aiQuestions: f.list('aiQuestions', K.string),
});
export type ConfigEntity = InstanceType<typeof ConfigEntity>;
