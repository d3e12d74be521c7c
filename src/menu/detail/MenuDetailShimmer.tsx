/*
 * Draws the grey blocks shown while a menu loads. Both variants end in two list blocks; the full
 * one puts a cover, two tabs and four buttons above them. Its cover block has the 267 pixel height
 * of the real cover.
 */
import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';

/**
 * One heading bar over four cells in two columns, each an image block beside two lines of text.
 */
function ListBlock() {
  return (
    <div style={{ margin: '20px 16px 0' }}>
      <ShimmerBlock width={100} height={20} />
      <div style={{ height: 1 }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ aspectRatio: '15 / 7', display: 'flex', alignItems: 'center', gap: 6 }}>
            <ShimmerBlock width={42} height={42} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
              <ShimmerBlock width={64} height={17} />
              <ShimmerBlock width={85} height={17} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The menu pages' loading placeholder; the multi-day page's has the cover, tabs and day buttons. */
export function MenuDetailShimmer({ full }: { full: boolean }) {
  // Shared by the tab row and the button row, which differ only in their top margin.
  const spread = { display: 'flex', justifyContent: 'space-evenly' } as const;
  return (
    <Shimmer className="menu-detail-shimmer">
      {full ? (
        <>
          <ShimmerBlock width="100%" height={267} />
          <div style={{ ...spread, marginTop: 10 }}>
            <ShimmerBlock width={72} height={25} />
            <ShimmerBlock width={72} height={25} />
          </div>
          <div style={{ ...spread, marginTop: 20 }}>
            {[0, 1, 2, 3].map((i) => (
              <ShimmerBlock key={i} width={74} height={32} />
            ))}
          </div>
        </>
      ) : null}
      <ListBlock />
      <ListBlock />
    </Shimmer>
  );
}
