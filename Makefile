SHELL := /bin/bash
.DEFAULT_GOAL := help
STAMP := node_modules/.install-stamp

.PHONY: help start test build typecheck lint unit e2e deps

help:
	@echo "make start  - install what is missing, build, start backend, host and module on 127.0.0.1"
	@echo "make test   - install what is missing, type-check, lint, unit tests, browser tests"

# Reinstall whenever the lock file is newer than the last install.
$(STAMP): package-lock.json
	npm ci --no-audit --no-fund
	@touch $(STAMP)

deps: $(STAMP)

build: deps
	npm run build

start: build
	npm run start

typecheck: deps
	npm run typecheck

lint: deps
	npm run lint

unit: deps
	npm run test:unit

e2e: build
	npm run test:e2e

test: typecheck lint unit e2e
