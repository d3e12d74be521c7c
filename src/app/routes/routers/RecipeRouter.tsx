import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';

export class RecipeRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/knowledgeListPage', 'KnowledgeListPage'),
      placeholder('/articlePage', 'ArticlePage'),
      placeholder('/knowledgeStationPage', 'KnowledgeStationPage'),
      placeholder('/knowledgeHomePage', 'KnowledgeHomePage'),
      placeholder('/recipeIssuePage', 'RecipeIssuePage'),
      placeholder('/fAQsPage', 'FAQsPage'),
      placeholder('/faqsDetailPage', 'FaqsDetailPage'),
      placeholder('/recipeIssueInfoPage', 'RecipeIssueInfoPage'),
    ];
  }
}
