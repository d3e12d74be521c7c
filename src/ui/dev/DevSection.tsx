/*
 * Lays out one titled block of a development page and marks it with a test id built from its id,
 * which should therefore be unique.
 */
import type { ReactNode } from 'react';
import { TextStyleModule } from '@/ui/TextStyleModule';

/** One titled section of a development page. */
export function DevSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      data-testid={`section-${id}`}
      style={{ width: '100%', padding: '12px 16px', boxSizing: 'border-box' }}
    >
      <div style={{ ...TextStyleModule.text16_600(0xff333333), marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}
