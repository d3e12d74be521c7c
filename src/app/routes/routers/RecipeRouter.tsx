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
      lazyPage('/recipeIssuePage', () => import('@/knowledge/page/RecipeIssuePage')),
      lazyPage('/fAQsPage', () => import('@/knowledge/page/FAQsPage')),
      lazyPage('/faqsDetailPage', () => import('@/knowledge/page/FaqsDetailPage')),
      lazyPage('/recipeIssueInfoPage', () => import('@/knowledge/page/RecipeIssueInfoPage')),
    ];
  }
}
