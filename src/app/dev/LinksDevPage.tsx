/*
 * Sends links through the intake and shows what came of each one beside the stored programs. Links
 * arrive either from the intake's own listener, started on mount, or from the text field, and both
 * paths add their outcome to one list. The programs are read through a selector, so the list
 * follows the provider.
 */
import { useEffect, useState } from 'react';
import { LinkIntake } from '@/app/LinkIntake';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useSelector } from '@/core/useSelector';

/** Incoming cadence-program links and the stored programs they land in. */
export default function LinksDevPage() {
  const module = ModuleProvider.instance;
  const programs = useSelector(module.flexibleBpmProvider, (p) => p.bpmList);
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    // Adds through the updater form because this callback outlives the render that made it; a
    // captured `outcomes` would stay at its first value and lose later entries.
    const open = (link: string) =>
      void LinkIntake.dispatch(link).then((o) => setOutcomes((list) => [...list, o]));
    void module.flexibleBpmProvider.getAllData();
    // The value `start` returns becomes the effect's cleanup, run on unmount.
    return LinkIntake.start(open);
  }, [module]);

  return (
    <div style={{ padding: 16, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <h3>Incoming links</h3>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page, clearing the
          // outcomes.
          e.preventDefault();
          void LinkIntake.dispatch(typed).then((o) => setOutcomes((list) => [...list, o]));
        }}
      >
        <input
          data-testid="link-input"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          placeholder="gustrun:///run?bpm=…&name=…"
          style={{ width: '100%', boxSizing: 'border-box' }}
        />
        <button type="submit" data-testid="link-open">
          open
        </button>
      </form>
      <p data-testid="link-outcomes">{outcomes.join(' ')}</p>
      <h3>Stored programs ({programs.length})</h3>
      <ol data-testid="programs">
        {programs.map((p) => (
          <li key={p.fId} data-testid="program" data-content={p.content} data-sort={p.sortIndex}>
            {p.showName} · {p.content} · {p.totalMinute} min
          </li>
        ))}
      </ol>
    </div>
  );
}
