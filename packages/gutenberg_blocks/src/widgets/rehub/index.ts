// Layout views of the theme's blocks: each arranges the pieces its block view hands it.
export {};
