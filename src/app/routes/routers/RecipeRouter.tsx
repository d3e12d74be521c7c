import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { placeholder } from '@/app/pages/PlaceholderPage';
import { lazyPage } from '@/app/routes/lazyPage';

export class RecipeRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      placeholder('/knowledgeListPage', 'KnowledgeListPage'),
      placeholder('/articlePage', 'ArticlePage'),
      placeholder('/knowledgeStationPage', 'KnowledgeStationPage'),
      lazyPage('/knowledgeHomePage', () => import('@/knowledge/page/KnowledgeHomepage')),
      placeholder('/recipeIssuePage', 'RecipeIssuePage'),
      lazyPage('/fAQsPage', () => import('@/knowledge/page/FAQsPage')),
      lazyPage('/faqsDetailPage', () => import('@/knowledge/page/FaqsDetailPage')),
      placeholder('/recipeIssueInfoPage', 'RecipeIssueInfoPage'),
    ];
  }
}
