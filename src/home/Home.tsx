import { useEffect } from 'react';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { RouteTable } from '@/nav/RouteTable';
import { ThemeUtils } from '@/ui/ThemeUtils';
import { afterPaint } from '@/ui/scheduling';
import { DoubleTapBackExitApp } from '@/ui/widgets/DoubleTapBackExitApp';
import { HomePagePresenter } from './HomePagePresenter';

/** The first tab: the run page, with the start-of-home work of its presenter. */
export function Home() {
  const { presenter } = useBasePage(() => new HomePagePresenter(), 'Home');
  useEffect(() => {
    return afterPaint(() => {
      ThemeUtils.showSystemBars();
      void presenter.checkUserIsSave().catch((e: unknown) => console.warn('answers upload', e));
    });
  }, [presenter]);
  // The run page is its own chunk; it comes through the route table.
  const run = RouteTable.find('/run');
  return <DoubleTapBackExitApp>{run?.builder({ params: {}, arguments: undefined })}</DoubleTapBackExitApp>;
}
