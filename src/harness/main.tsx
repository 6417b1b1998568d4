// A page for looking at and driving single components outside the app: /harness.html?scene=NAME.
// Each file under scenes/ default-exports a component; the scene name is the file name.
import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAllRoleFamilies } from '../repository/tarlen_provider';
import { CodegenLoader } from '../translations/codegen_loader';

const scenes = import.meta.glob<{ default: React.ComponentType }>('./scenes/*.tsx');

function sceneLoader(name: string) {
  const loader = scenes[`./scenes/${name}.tsx`];
  return loader ? lazy(loader) : null;
}

// Scenes read the language as they load and may switch it at once: both tables are held first. Scenes
// drive role screens without the role's home, so every role's endpoint families are put on the client.
await Promise.all([
  ...['fa_IR', 'en_US'].map((locale) => CodegenLoader.load('', locale)),
  loadAllRoleFamilies(),
]);

const params = new URLSearchParams(location.search);
const name = params.get('scene') ?? '';
const Scene = sceneLoader(name);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      {Scene ? (
        <Scene />
      ) : (
        <ul>
          {Object.keys(scenes).map((k) => (
            <li key={k}>{k}</li>
          ))}
        </ul>
      )}
    </Suspense>
  </StrictMode>,
);
