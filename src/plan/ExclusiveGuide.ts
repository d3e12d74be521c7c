/**
 * The one training-plan assessment of the app, made by the module state and shared by the run
 * engine and the plan pages. Its stage table, answers and chosen stage come with the plan pages.
 */
export class ExclusiveGuide {}
