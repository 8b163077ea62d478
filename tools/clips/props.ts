// Equipment, drawn simply: each piece either stands still in the scene or follows the hands
// or feet of the skeleton it is drawn with. The patterns read every piece by name through this
// one namespace (P.bench, P.cable); the pieces live in modules by kind.
export * from './prop-grips';
export * from './props-cables';
export * from './props-fixtures';
export * from './props-weights';
