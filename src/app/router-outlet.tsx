/*
 * Draws the root stack from the navigation state: the main shell lies at the bottom and each root
 * entry gets a layer of its own above it. Only the topmost layer is told that it is visible; the
 * covered ones stay rendered beneath it.
 */
import { ErrorPage } from '@/presentation/navigation/error-page';
import { NavigatorView, StackLayer } from '@/presentation/navigation/navigator-view';
import { useNavState } from '@/presentation/navigation/router-context';
import { MainScreen } from './main-screen';
import styles from './router-outlet.module.css';

/** The root navigator: the main shell at the bottom, the top-level pages and shells over it. */
export function RouterOutlet() {
  const nav = useNavState();
  const coveredBy = nav.root.length;
  return (
    <div className={styles.outlet}>
      <StackLayer visible={coveredBy === 0}>
        <MainScreen />
      </StackLayer>
      {nav.root.map((entry, index) => {
        // With three entries only index 2 is visible; with none, the main screen is.
        const visible = index === coveredBy - 1;
        if (entry.kind === 'error') {
          return (
            <StackLayer key={entry.key} visible={visible}>
              <ErrorPage error={entry.message} location={entry.location} />
            </StackLayer>
          );
        }
        if (entry.kind === 'page') {
          return <NavigatorView key={entry.page.key} pages={[entry.page]} active={visible} />;
        }
        // The key joins the shell's id with its first page's key, so pushing further pages onto
        // the same shell keeps its layer mounted.
        return (
          <StackLayer key={`${entry.shell.id}:${entry.pages[0]?.key}`} visible={visible}>
            {entry.shell.build(<NavigatorView pages={entry.pages} active={visible} />)}
          </StackLayer>
        );
      })}
    </div>
  );
}
