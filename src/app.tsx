import { type ReactNode, useEffect, useState } from 'react';
import { addBackHandler, listenToBackButton } from './navigation/back-dispatcher';
import { NavStack } from './navigation/nav-stack';
import { Navigator, registerRoutes } from './navigation/navigator';
import { ExerciseListScreen } from './screens/exercises/exercise-list-screen';
import { RootGate } from './screens/root-gate';
import { OverlayHost } from './ui/overlay-host';

registerRoutes({ '/exercises': () => <ExerciseListScreen /> });

/** The root of the app: the root page stack (the gate first) and the layer of sheets and messages. */
export function ZarbokaniApp(): ReactNode {
  const [root] = useState(() => new NavStack(<RootGate />));

  useEffect(() => {
    const removeRoot = addBackHandler(() => root.pop(), 'page');
    const stopListening = listenToBackButton();
    return () => {
      removeRoot();
      stopListening();
    };
  }, [root]);

  return (
    <>
      <Navigator stack={root} />
      <OverlayHost />
    </>
  );
}
