import { defineRecord, f } from '@/net/JsonConvert';
import { ArticleEntity } from '@/knowledge/model/ArticleEntity';

/** One follow-along course card; the server's numbers arrive as texts. */
export const CourseEntity = defineRecord('CourseEntity', {
  code: f.string('code', ''),
  title: f.string('title', ''),
  cover: f.string('cover', ''),
  sectionNum: f.string('sectionNum', ''),
  totalTime: f.string('totalTime', ''),
  button: f.string('button', ''),
});
export type CourseEntity = InstanceType<typeof CourseEntity>;

/** Recommended articles and courses of a plan (and of the post-run recommendations). */
export const PlanGenerateEntity = defineRecord('PlanGenerateEntity', {
  articleTitle: f.string('articleTitle', ''),
  courseTitle: f.string('courseTitle', ''),
  articles: f.list('articles', ArticleEntity),
  courses: f.list('courses', CourseEntity),
});
export type PlanGenerateEntity = InstanceType<typeof PlanGenerateEntity>;
