SHELL := /bin/bash
.DEFAULT_GOAL := help
STAMP := node_modules/.install-stamp
BIN := node_modules/.bin

.PHONY: help start test build typecheck lint unit e2e deps FORCE

help:
	@echo "make start  - install what is missing, build, start backend, host and module on 127.0.0.1"
	@echo "make test   - install what is missing, type-check, lint, unit tests, browser tests"

# Reinstall whenever the lock file is newer than the last install.
$(STAMP): package-lock.json
	npm ci --no-audit --no-fund
	@touch $(STAMP)

deps: $(STAMP)

# A build is skipped while its output is newer than every file it is made from. Folders are
# inputs too, so that adding or removing a file counts as a change; tests and the stand-ins'
# servers (run from source) are not inputs.
sources = $(shell find $(1) -path '*/node_modules' -prune -o -path '*/dist' -prune -o -path '*/src/server' -prune -o -name '*.test.ts' -prune -o -name '*.test.tsx' -prune -o -print)
MODULE_BUILT := packages/zelvo_module_lib/dist/.build-stamp
HOST_BUILT := dev/host/dist/.build-stamp
# The module reads the VITE_* build settings: a change of them is a change of its input.
BUILD_ENV := node_modules/.build-env

$(BUILD_ENV): FORCE | $(STAMP)
	@env | grep '^VITE_' | sort > $@.next || true
	@if cmp -s $@.next $@; then rm $@.next; else mv $@.next $@; fi

$(MODULE_BUILT): $(call sources,packages) tsconfig.json package-lock.json $(BUILD_ENV) | $(STAMP)
	@$(BIN)/vite build --logLevel warn packages/zelvo_module_lib
	@touch $@
	@echo "built the module into packages/zelvo_module_lib/dist"

$(HOST_BUILT): $(call sources,dev/host packages/common) tsconfig.json package-lock.json | $(STAMP)
	@$(BIN)/vite build --logLevel warn dev/host
	@touch $@
	@echo "built the stand-in host into dev/host/dist"

build: $(MODULE_BUILT) $(HOST_BUILT)

start: build
	@$(BIN)/tsx dev/host/src/server/start.ts

typecheck: deps
	npm run typecheck

lint: deps
	npm run lint

unit: deps
	npm run test:unit

e2e: build
	npm run test:e2e

test: typecheck lint unit e2e
