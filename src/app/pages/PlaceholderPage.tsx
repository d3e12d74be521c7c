import { MyAppBar } from '@/ui/widgets/MyAppBar';
import type { RoutePage } from '@/nav/RouteTypes';

/** A page whose feature is not built yet: its title bar over an empty body. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="nav-placeholder-page" data-testid="placeholder-page">
      <MyAppBar title={title} />
    </div>
  );
}

/** A route entry that shows the placeholder page titled with the page's name. */
export function placeholder(name: string, title: string): RoutePage {
  const page = <PlaceholderPage title={title} />;
  return { name, builder: () => page };
}
