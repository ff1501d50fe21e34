.PHONY: start test install

install:
	./scripts/ensure-deps.sh

start: install
	node scripts/start.mjs

test:
	./scripts/ensure-deps.sh --browser
	node scripts/test-all.mjs
