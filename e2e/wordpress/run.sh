#!/usr/bin/env bash
# The blog road on a real WordPress: builds the app under /app/, starts the site of site/setup.sh (Debian's
# WordPress, MariaDB and PHP, installed where missing) serving that build, adds the posts of blocks, points the
# build's configuration asset at the site's REST root, runs the flows of this folder and stops the site again.
# Needs root, as site/setup.sh does. Extra arguments go to Playwright.
set -euo pipefail
cd "$(dirname "$0")/../.."

SITE=e2e/wordpress/site
DIST="$PWD/packages/app/dist-wordpress"
export WP_PEER_STATE="${WP_PEER_STATE:-${TMPDIR:-/tmp}/wp-peer}"

(cd packages/app && PELGORA_BASE_PATH=/app/ npx vite build --outDir "$DIST" --emptyOutDir --logLevel error)

# A running site keeps the build it was started with: start it again on this one.
"$SITE/stop.sh"
trap '"$SITE/stop.sh"' EXIT
ready=$(WP_PEER_APP_DIST="$DIST" "$SITE/setup.sh" | tail -n 1)
port=$(sed -n 's/^WP_READY {"port":\([0-9]*\),.*/\1/p' <<<"$ready")
[ -n "$port" ] || { echo "no WP_READY line from $SITE/setup.sh: $ready" >&2; exit 1; }

WP_PEER_PORT="$port" PELGORA_WP_VIDEO=packages/fixture-site/src/seed/clips/clip.webm php e2e/wordpress/seed_blocks.php

# The site sends no WooCommerce routes, so the build carries no key pair.
cat >"$DIST/assets/cfg/configuration.json" <<JSON
{ "URL": "http://127.0.0.1:$port/wp-json", "CONSUMER_KEY": "", "CONSUMER_SECRET": "", "splashcolor": "#FFFFFF" }
JSON

WP_ORIGIN="http://127.0.0.1:$port" npx playwright test -c playwright.wordpress.config.ts "$@"
