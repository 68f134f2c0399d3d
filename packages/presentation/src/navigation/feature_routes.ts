// Loads every feature's route file (`*_routes.tsx` anywhere under the package's `src/`); each one
// registers its feature's screens with the route table when it is loaded. The screens themselves
// load lazily, on first use.
import.meta.glob('../**/*_routes.tsx', { eager: true });
