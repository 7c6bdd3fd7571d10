import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import {
  type ClientGroup,
  clientGroups,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { ContentView } from '../views/content-view';

const groupTitles: Readonly<Record<ClientGroup, string>> = {
  women: 'Женщинам',
  men: 'Мужчинам',
  kids: 'Детям',
};

/**
 * The home tab: a chip per client group and the group's page. A page is built when its group is
 * first chosen and then kept, so going back to a group neither rebuilds nor refetches its blocks.
 */
export function HomeScreen() {
  const [selected, setSelected] = useState<ClientGroup>('women');
  const [opened, setOpened] = useState<ReadonlySet<ClientGroup>>(() => new Set(['women']));
  const { surfaceColors, textStyle, borderStyle } = useTokens();
  const choose = (group: ClientGroup) => {
    setSelected(group);
    setOpened((groups) => (groups.has(group) ? groups : new Set([...groups, group])));
  };
  return (
    <div style={{ minHeight: '100%', backgroundColor: surfaceColors.neutralLight.css, paddingBottom: 8 }}>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
        {clientGroups.map((group) => (
          <button
            key={group}
            type="button"
            role="tab"
            aria-selected={group === selected}
            onClick={() => choose(group)}
            style={{
              ...textStyle.labelLarge.css,
              flex: 1,
              height: 36,
              borderRadius: 18,
              cursor: 'pointer',
              border: group === selected ? 'none' : `1px solid ${borderStyle.tertiary.css}`,
              backgroundColor: group === selected ? surfaceColors.inverse.css : surfaceColors.primary.css,
              color: group === selected ? surfaceColors.primary.css : surfaceColors.inverse.css,
            }}
          >
            {groupTitles[group]}
          </button>
        ))}
      </div>
      {clientGroups
        .filter((group) => opened.has(group))
        .map((group) => (
          <div key={group} hidden={group !== selected}>
            <ContentView group={group} />
          </div>
        ))}
    </div>
  );
}
