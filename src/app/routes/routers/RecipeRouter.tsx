/*
 * Builds the routes of the knowledge section: article lists, articles, stations, recipe issues and
 * FAQs.
 */
import type { IRouterProvider, RoutePage } from '@/nav/RouteTypes';
import { lazyPage } from '@/app/routes/lazyPage';

/**
 * Route names and module names are separate strings: "/knowledgeHomePage" imports
 * KnowledgeHomepage, and "/fAQsPage" sits beside "/faqsDetailPage". Changing the case of a name
 * breaks its lookup, while the import path stays as it is.
 */
export class RecipeRouter implements IRouterProvider {
  getPages(): RoutePage[] {
    return [
      lazyPage('/knowledgeListPage', () => import('@/knowledge/page/KnowledgeListPage')),
      lazyPage('/articlePage', () => import('@/knowledge/page/ArticlePage')),
      lazyPage('/knowledgeStationPage', () => import('@/knowledge/page/KnowledgeStationPage')),
      lazyPage('/knowledgeHomePage', () => import('@/knowledge/page/KnowledgeHomepage')),
      lazyPage('/recipeIssuePage', () => import('@/knowledge/page/RecipeIssuePage')),
      lazyPage('/fAQsPage', () => import('@/knowledge/page/FAQsPage')),
      lazyPage('/faqsDetailPage', () => import('@/knowledge/page/FaqsDetailPage')),
      lazyPage('/recipeIssueInfoPage', () => import('@/knowledge/page/RecipeIssueInfoPage')),
    ];
  }
}
